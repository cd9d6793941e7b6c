/*
 * Checks the parts of common.ts that keep lists and the stored user consistent. Pages are merged
 * with appendPage and then put through the real Reducer, so the tests cover both the merged value
 * and whether the slice accepts it. The queue tests record events in an array and compare their
 * order. The queue's tail is module state shared by these tests, so each one awaits the work it
 * starts.
 */
import type { PagedList } from '@/api/records';

import * as T from '@/store/ActionTypes';
import { Reducer, type SliceState } from '@/store/Reducer';

import { appendPage, inUserQueue } from './common';

describe('appendPage', () => {
  // The total is text here and a number on page 2, and only this page has clinicId. The merge must
  // therefore take 25 from the newer page yet keep a field which that page lacks.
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

describe('a page for a list that has been loaded again', () => {
  const page1 = { totalNumber: 25, currentPage: 1, data: [1, 2] };
  const fresh = { totalNumber: 26, currentPage: 1, data: [0, 1] };
  const page2 = { totalNumber: 25, currentPage: 2, data: [3, 4] };
  const put = (state: SliceState, type: string, data: unknown) => Reducer(state, { type, data });

  test.each<[string, keyof SliceState]>([
    [T.CLINICS, 'clinics'],
    [T.DOCTORS, 'doctors'],
    [T.ALL_APPOINTMENTS, 'allAppointments'],
    [T.NOTIFICATIONS, 'notifications'],
    [T.PATIENT_XRAY_VISTIS, 'xRayVisits'],
    [T.PATIENT_LAB_VISTIS, 'labVisits'],
  ])('%s: is dropped; while its list is held it is appended', (type, key) => {
    const held = put({}, type, page1);
    const extended = appendPage(held[key], page2);
    expect(put(held, type, extended)[key]).toBe(extended);
    // The reload replaces the list that `extended` was built from. Accepting [1, 2, 3, 4] now
    // would bring back old rows over [0, 1].
    const reloaded = put(held, type, fresh);
    expect(put(reloaded, type, extended)[key]).toBe(reloaded[key]);
    // After a log-out no old list comes back either.
    expect(put(put(held, T.LOGOUT, null), type, extended)[key]).toBeUndefined();
  });
});

describe('the user queue', () => {
  test('work runs one at a time in the order started, work started from inside work too', async () => {
    const events: string[] = [];
    let release!: () => void;
    const first = inUserQueue(async () => {
      events.push('first starts');
      // Awaiting this call here would hang: it waits for the first work to finish, which would
      // then be waiting for it.
      void inUserQueue(() => void events.push('started inside first'));
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      events.push('first ends');
    });
    const second = inUserQueue(() => void events.push('second'));
    // An idle queue starts its work at once.
    expect(events).toEqual(['first starts']);
    release();
    await Promise.all([first, second]);
    // Nobody holds the promise of the work started inside the first, so one more empty entry waits
    // until everything queued before it is done.
    await inUserQueue(() => undefined);
    expect(events).toEqual(['first starts', 'first ends', 'started inside first', 'second']);
  });

  test('work that fails does not stop the work after it', async () => {
    const failed = inUserQueue(async () => {
      throw new Error('no');
    });
    // The caller still gets the rejection; the queue moves on because `done` handles both
    // outcomes.
    await expect(failed).rejects.toThrow('no');
    await expect(inUserQueue(() => 'next')).resolves.toBe('next');
  });
});
