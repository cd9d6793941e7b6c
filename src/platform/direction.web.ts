// Browser: the page's own direction and language attributes lay the screens out.
export function applyLayoutDirection(rtl: boolean, language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}

/**
 * The renderer turns `start`/`end` styles into sides from the direction of the nearest view that
 * names one, not from the page's. The root names the language's, so every screen and popup below
 * lands as on phones; a box laid left to right in both languages names its own.
 */
export function directionProps(rtl: boolean, language?: string): object {
  return { dir: rtl ? 'rtl' : 'ltr', ...(language ? { lang: language } : null) };
}
