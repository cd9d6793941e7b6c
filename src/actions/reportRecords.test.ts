/** @jest-environment node */
import { toHistoryPoints } from './reports';

describe('biomarker history points', () => {
  // Dates are Unix seconds, turned into milliseconds for Date; an empty, zero or unreadable one
  // becomes null. Values convert as Number() does: empty text gives 0, while "< 0.5" or a missing
  // value gives NaN.
  test.each([
    ['a value sent as text', { date: 1741600000, value: '5.2' }, new Date(1741600000 * 1000), 5.2],
    ['a date sent as text', { date: '1741600000', value: '7' }, new Date(1741600000 * 1000), 7],
    ['an empty date', { date: '', value: '4.1' }, null, 4.1],
    ['a zero date', { date: 0, value: '4.1' }, null, 4.1],
    ['a date that is no time', { date: 'yesterday', value: '4.1' }, null, 4.1],
    ['an empty value', { date: 1741600000, value: '' }, new Date(1741600000 * 1000), 0],
    ['a value that is no number', { date: 1741600000, value: '< 0.5' }, new Date(1741600000 * 1000), NaN],
    ['a missing value', { date: 1741600000 }, new Date(1741600000 * 1000), NaN],
  ])('%s', (_case, point, date, valueNumber) => {
    // The cast lets rows through that break the declared type, such as the one without a value.
    const [converted] = toHistoryPoints([point as never]);
    expect(converted.date).toEqual(date);
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(converted.value_number).toBe(valueNumber);
    // The server's fields stay, the value text among them.
    expect(converted.value).toBe((point as { value?: string }).value);
  });

  test('the order of the reply stays and an empty history stays empty', () => {
    expect(toHistoryPoints([])).toEqual([]);
    const points = toHistoryPoints([
      { date: 3, value: '3' },
      { date: 1, value: '1' },
    ]);
    // The dates run 3, 1, so sorting by time would give [1, 3] and fail here.
    expect(points.map((point) => point.value_number)).toEqual([3, 1]);
  });
});
