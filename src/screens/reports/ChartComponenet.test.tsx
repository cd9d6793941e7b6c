/*
 * Feeds raw date and value pairs through `toHistoryPoints`, as real input to the chart, and
 * renders the unconnected class with the result. The checks read the drawing itself: the number of
 * circles, their x positions, the no-history text and the spoken description. One further test
 * covers the date label function by itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { toHistoryPoints } from '@/actions/reports';
import type { BiomarkerHistoryPoint } from '@/api/records';

import { ChartComponenet, dateLabelLines } from './ChartComponenet';

/**
 * Dates are in seconds, so `T0 + DAY` is one day after `T0`.
 */
const DAY = 86400;
const T0 = 1_700_000_000;

/**
 * Only the date and value of a record are filled in, hence the cast.
 */
const history = (points: [date: number | string, value: string][]) =>
  toHistoryPoints(points.map(([date, value]) => ({ date, value }) as BiomarkerHistoryPoint));

/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so zero circles can
 * be counted.
 */
const drawn = () => screen.queryAllByTestId('chart.point').length;
const noHistory = () => screen.queryByText('There is no test history') !== null;

describe('ChartComponenet', () => {
  // The two kinds of bad input differ. One undated point empties the whole chart, 0 circles from
  // three points, while an unreadable value loses only its own point, 2 circles from three.
  test.each([
    { what: 'an empty history', points: [], circles: 0 },
    {
      what: 'a history with one undated point',
      points: [
        [T0, '5'],
        ['', '6'],
        [T0 + DAY, '7'],
      ],
      circles: 0,
    },
    { what: 'one dated point', points: [[T0, '5.2']], circles: 1 },
    {
      what: 'three dated points',
      points: [
        [T0, '5'],
        [T0 + DAY, '6'],
        [T0 + 9 * DAY, '5.5'],
      ],
      circles: 3,
    },
    {
      what: 'a value that is no number',
      points: [
        [T0, '5'],
        [T0 + DAY, 'pending'],
        [T0 + 2 * DAY, '7'],
      ],
      circles: 2,
    },
    {
      what: 'an empty value',
      points: [
        [T0, '5'],
        [T0 + DAY, ''],
        [T0 + 2 * DAY, '7'],
      ],
      circles: 2,
    },
    {
      what: 'only unreadable values',
      points: [
        [T0, 'n/a'],
        [T0 + DAY, ''],
      ],
      circles: 0,
    },
  ] as { what: string; points: [number | string, string][]; circles: number }[])(
    '$what draws $circles circle(s)',
    ({ points, circles }) => {
      render(<ChartComponenet biomarkerHistory={history(points)} />);
      expect(drawn()).toBe(circles);
      // The message and the circles exclude each other: the text shows exactly when nothing is
      // drawn.
      expect(noHistory()).toBe(circles === 0);
    },
  );

  test('points stand at their dates, oldest first, on the same scale as their labels', () => {
    // The newest reading is given first, so the chart has to sort them to pass.
    render(
      <ChartComponenet
        biomarkerHistory={history([
          [T0 + 10 * DAY, '8'],
          [T0, '4'],
          [T0 + DAY, '5'],
        ])}
      />,
    );
    // In date order the readings are at days 0, 1 and 10, so the second gap over the first is (10
    // - 1) / (1 - 0) = 9, whatever the plot width.
    const xs = screen.getAllByTestId('chart.point').map((c) => Number(c.props.cx));
    expect(xs[0]).toBeLessThan(xs[1]);
    // One day apart, then nine: the gaps keep their proportion.
    expect((xs[2] - xs[1]) / (xs[1] - xs[0])).toBeCloseTo(9);
  });

  // The second render passes an empty history, which would remove the circle if the points were
  // taken from props again.
  test('a later history in the store does not redraw a chart already built', () => {
    const view = render(<ChartComponenet biomarkerHistory={history([[T0, '5']])} />);
    view.rerender(<ChartComponenet biomarkerHistory={history([])} />);
    expect(drawn()).toBe(1);
  });

  test.each([
    { what: 'with its unit', unit: 'g/dL', described: 'Test history: Haemoglobin, latest value 8 g/dL' },
    { what: 'without a unit', unit: '', described: 'Test history: Haemoglobin, latest value 8' },
  ])('the chart is described by its result and the newest reading, $what', ({ unit, described }) => {
    // The newest reading stands first here, so a description built from the last input entry would
    // say 4 and fail.
    const points = history([
      [T0 + 10 * DAY, '8'],
      [T0, '4'],
    ]);
    render(<ChartComponenet biomarkerHistory={points} biomarker="Haemoglobin" unit={unit} />);
    expect(screen.getByRole('img', { name: described })).toBeTruthy();
  });

  test('a date label is the day without a leading zero over the short month', () => {
    // Months count from zero in `Date`, so 2 is March.
    expect(dateLabelLines(new Date(2024, 2, 5, 12))).toEqual(['5', 'Mar']);
  });
});
