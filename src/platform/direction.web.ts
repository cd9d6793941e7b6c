// Browser: the page's own direction and language attributes lay the screens out.
export function applyLayoutDirection(rtl: boolean, language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
