/*
 * Exercises the unconnected LabVisitDetails class with mocked request props, so no store or server
 * takes part. Each test renders a fresh visit through renderVisit, presses elements by testID, and
 * then plays the server by calling the callbacks captured in getBiomarkerDetails.mock.calls:
 * argument 1 is success, argument 2 is failure. Navigation is asserted only after the success
 * callback, because the screen must not open a result before it is stored. The last group checks
 * the footer buttons against different report records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { makeRequestError } from '@/api/errors';
import type { LabTest } from '@/api/records';
import { groupLabTests } from '@/store/groupLabTests';

import { LabVisitDetails } from './LabVisitDetails';

// With fake timers the clock stands still until settle moves it.
jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Advances the fake clock inside an async act, so that timers, the state updates they cause and
 * pending promise callbacks are flushed before the next assertion.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A function, not a constant: renderVisit adds an id to the array and a tap changes the grouped
 * categories in place, so each test needs its own copy. Haematology appears first and third, which
 * puts tests 1 and 3 under category 0 and test 2 under category 1.
 */
const tests = (): LabTest[] => [
  { id: 1, analysis: 'Complete Blood Count', category: 'Haematology' },
  { id: 2, analysis: 'Fasting Glucose', category: 'Chemistry' },
  { id: 3, analysis: 'Ferritin', category: 'Haematology' },
];

const REPORT = { link: 'https://lab.example/report/9001.pdf', status_no: 2, rate: 0 };

/**
 * The id is set on the array itself because the screen reads the visit id for the rating from the
 * list, not from a separate prop. The double cast allows passing only the props that the class
 * uses.
 */
function renderVisit(report: object | null = REPORT) {
  const props = {
    navigation: { navigate: jest.fn() },
    labVisitsDetails: groupLabTests(Object.assign(tests(), { id: 9001 })),
    reportDetails: report,
    getBiomarkerDetails: jest.fn(),
    logoutAndDeleteAllData: jest.fn(),
  };
  render(<LabVisitDetails {...(props as unknown as React.ComponentProps<typeof LabVisitDetails>)} />);
  return props;
}

/**
 * The element holding the tests exists only while its category is open, so a null query result
 * means closed.
 */
const isOpen = (index: number) => screen.queryByTestId(`lab.category.${index}.tests`) !== null;

describe('LabVisitDetails categories', () => {
  test('tests group by category in order of arrival, all closed', () => {
    renderVisit();
    expect(screen.getByTestId('lab.category.0')).toHaveTextContent('Haematology+');
    expect(screen.getByTestId('lab.category.1')).toHaveTextContent('Chemistry+');
    expect([isOpen(0), isOpen(1)]).toEqual([false, false]);
  });

  test('a header opens its own category only, shows its tests, and a second tap closes it', () => {
    const props = renderVisit();
    fireEvent.press(screen.getByTestId('lab.category.0'));
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
    // Text of nested elements is joined without separators, hence the run-together names of tests
    // 1 and 3.
    expect(screen.getByTestId('lab.category.0.tests')).toHaveTextContent('Complete Blood CountFerritin');
    fireEvent.press(screen.getByTestId('lab.category.1'));
    expect([isOpen(0), isOpen(1)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('lab.category.0'));
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    // Kept on the stored categories, so it lasts until the visit is loaded again.
    expect(props.labVisitsDetails.map((c) => c.expanded)).toEqual([false, true]);
  });
});

describe('LabVisitDetails results', () => {
  test.each([
    {
      results: 'several (a panel)',
      isPanel: true,
      route: 'PanelDetails',
      params: { analysis: 'Complete Blood Count' },
    },
    {
      results: 'one',
      isPanel: false,
      route: 'BiomarkerDetails',
      params: { analysis: 'Complete Blood Count', biomarkerDetails: null },
    },
  ])('a test with $results result(s) opens $route once they are stored', ({ isPanel, route, params }) => {
    const props = renderVisit();
    fireEvent.press(screen.getByTestId('lab.category.0'));
    fireEvent.press(screen.getByTestId('lab.test.1'));
    expect(props.getBiomarkerDetails.mock.calls[0][0]).toBe(1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    // Success carries one boolean: true leads to PanelDetails, false to BiomarkerDetails with a
    // null record.
    act(() => props.getBiomarkerDetails.mock.calls[0][1](isPanel));
    expect(props.navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  test('Retry asks again for the test that failed', async () => {
    const props = renderVisit();
    fireEvent.press(screen.getByTestId('lab.category.1'));
    fireEvent.press(screen.getByTestId('lab.test.2'));
    act(() => props.getBiomarkerDetails.mock.calls[0][2](makeRequestError()));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    // Both requests carry id 2: Retry reuses the remembered test without another tap on it.
    expect(props.getBiomarkerDetails.mock.calls.map((call: unknown[]) => call[0])).toEqual([2, 2]);
  });
});

describe('LabVisitDetails buttons', () => {
  // Each row alters one aspect of the report. Statuses 2, 4 and 5 offer the rating, also as the
  // string '4', while status 1 does not. A rate of 0 or '0' counts as unrated; a rate of 3 or a
  // missing rate hides the button. The download depends on the link alone, so it shows even with
  // status 1.
  test.each([
    { report: REPORT, download: true, rate: true },
    { report: { ...REPORT, status_no: '4', rate: '0' }, download: true, rate: true },
    { report: { ...REPORT, status_no: 4, rate: 3 }, download: true, rate: false },
    { report: { ...REPORT, status_no: 1 }, download: true, rate: false },
    { report: { ...REPORT, status_no: 5, link: '' }, download: false, rate: true },
    { report: { ...REPORT, link: 'javascript:alert(1)' }, download: false, rate: true },
    { report: { link: REPORT.link, status_no: 2 }, download: true, rate: false },
  ])('report $report: download $download, rating $rate', ({ report, download, rate }) => {
    renderVisit(report);
    expect(!!screen.queryByTestId('lab.download')).toBe(download);
    expect(!!screen.queryByTestId('reports.rate')).toBe(rate);
  });

  test('the download button hands the report link to the browser', async () => {
    // Both Linking calls are replaced so that the press reaches no real browser. The async act
    // around the press lets their promises resolve before the assertion.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderVisit();
    await act(async () => fireEvent.press(screen.getByTestId('lab.download')));
    expect(open).toHaveBeenCalledWith(REPORT.link);
    canOpen.mockRestore();
    open.mockRestore();
  });
});
