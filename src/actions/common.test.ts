import type { PagedList } from '@/api/records';

import { appendPage } from './common';

describe('appendPage', () => {
  const page1: PagedList<number> = { totalNumber: '25', currentPage: 1, data: [1, 2], clinicId: 7 };
  const page2: PagedList<number> = { totalNumber: 25, currentPage: 2, data: [3, 4] };

  test('page 2 follows page 1 in a new list with a new data array; the held list is untouched', () => {
    const held = { ...page1, data: [...page1.data] };
    const merged = appendPage(held, page2);
    expect(merged).toEqual({ totalNumber: 25, currentPage: 2, data: [1, 2, 3, 4], clinicId: 7 });
    expect(merged).not.toBe(held);
    expect(merged.data).not.toBe(held.data);
    // A failed page 2 never reaches the merge, so the screen keeps exactly this list.
    expect(held).toEqual(page1);
  });

  test('with no list held yet, the page is the whole list', () => {
    expect(appendPage(null, page2)).toEqual(page2);
  });
});
