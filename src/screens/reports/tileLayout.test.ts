/*
 * Checks the last-row rule and the tile measures for odd and even counts. An odd count leaves one
 * tile in the last row, an even count two.
 */
import { isLastRow, tileBox } from './tileLayout';

describe('grid tiles', () => {
  test.each([
    { count: 5, last: [4] },
    { count: 6, last: [4, 5] },
    { count: 3, last: [2] },
    { count: 1, last: [0] },
  ])('of $count tiles, $last lie in the last row', ({ count, last }) => {
    const found = Array.from({ length: count }, (_, i) => i).filter((i) => isLastRow(i, count));
    expect(found).toEqual(last);
  });

  test('the first and last rows keep the wider margins; two tiles fill a row', () => {
    const window = { width: 400, height: 800 };
    const [first, middle, last] = [tileBox(0, 5, window), tileBox(2, 5, window), tileBox(4, 5, window)];
    expect(first.marginTop).toBeGreaterThan(middle.marginTop as number);
    expect(last.marginBottom).toBeGreaterThan(middle.marginBottom as number);
    // At a width of 400 a tile is 173.6 wide with 13.2 on either side, so two tiles take 2 *
    // (173.6 + 26.4) = 400.
    expect(2 * ((first.width as number) + 2 * (first.marginHorizontal as number))).toBeCloseTo(400);
    expect(first.height).toBeCloseTo(800 * 0.154);
  });
});
