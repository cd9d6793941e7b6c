// The X-ray report arrives as a fragment of HTML; its tile shows only the words.
export function cleanReport(report: unknown): string {
  // A service without a report text shows none.
  if (typeof report !== 'string') return '';
  return report
    .replace(/&nbsp;/g, '')
    .replace(/<[^>]+>/g, '')
    .replace('\n\n', '');
}
