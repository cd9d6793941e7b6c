// Browser: the page's first preferred language, read directly. The locale library would also work
// out number separators for every preferred language, which costs the start-up a few dozen
// milliseconds of number formatting for a value the app never reads.
export function deviceLanguageTag(): string {
  const tags = typeof navigator !== 'undefined' ? navigator.languages : undefined;
  return tags?.[0] || (typeof navigator !== 'undefined' && navigator.language) || 'en';
}
