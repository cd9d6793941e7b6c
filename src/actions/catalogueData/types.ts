// One row of a built-in catalogue as the accordion of the service details screen shows it.
export interface SubService {
  title: string;
  desc: string;
  // Flipped in place by the details screen; every entry starts closed.
  expanded: boolean;
}

// A row as the constant tables hold it; the creators turn it into a fresh `SubService`.
export interface CatalogueRow {
  readonly title: string;
  readonly desc: string;
}

export type CatalogueTable = readonly CatalogueRow[];

// Descriptions are written line by line: the accordion shows the text unchanged, so the line
// feeds here are exactly the ones on screen ('' gives the empty line before or after a list).
export const lines = (...rows: string[]): string => rows.join('\n');
