// The two-column tiles of the visit, X-ray service and panel grids share one size and one rule
// for the outer margins: the first row and the last row keep more room to the edge of the list.
import type { ViewStyle } from 'react-native';

export const TILE_WIDTH = 0.434;
export const TILE_HEIGHT = 0.154;

const EDGE_MARGIN = 20;
const INNER_MARGIN = 6;

/** Whether the tile at `index` lies in the last row of `totalCount` tiles. */
export function isLastRow(index: number, totalCount: number): boolean {
  if (index === totalCount - 1) return true;
  return totalCount % 2 === 0 && index === totalCount - 2;
}

export function tileBox(
  index: number,
  totalCount: number,
  window: { width: number; height: number },
): ViewStyle {
  const width = window.width * TILE_WIDTH;
  // What two tiles leave of the row is shared out as the space around each of them.
  const side = (window.width - 2 * width) / 4;
  return {
    width,
    height: window.height * TILE_HEIGHT,
    marginHorizontal: side,
    marginTop: index < 2 ? EDGE_MARGIN : INNER_MARGIN,
    marginBottom: isLastRow(index, totalCount) ? EDGE_MARGIN : INNER_MARGIN,
  };
}
