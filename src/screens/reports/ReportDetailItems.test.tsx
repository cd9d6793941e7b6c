/*
 * Tests the visits grid through the unconnected ReportDetailItems class, with every request
 * mocked. Flings, layout events, pulls and tile presses drive it; the tests then answer as the
 * server by calling the captured callbacks and, where new data matters, by rerendering with
 * another list. Page requests take page, list, success and failure, so their callbacks are
 * arguments 2 and 3, while details requests take id, success and failure, so theirs are 1 and 2.
 * The groups cover paging, refresh with its errors, and the rule for which tiles open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { makeRequestError, type RequestError } from '@/api/errors';
import type { PagedList, VisitRecord } from '@/api/records';
import { BLUE_GRADIENT, GOLDEN_GRADIENT, RED_GRADIENT } from '@/config/AppConstants';

import { ReportDetailItems } from './ReportDetailItems';
import { reportPages } from './reportPages';

jest.useFakeTimers();
// Replaces React Native's one-time warnings with a function that does nothing. The __esModule flag
// makes the default import resolve to that function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Runs the fake clock on inside an async act, so the popup's pending work is flushed before the
 * next step.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The page records are taken by position, X-ray first and lab second, so this line depends on the
 * order reportPages returns.
 */
const [XRAY_PAGE, LAB_PAGE] = reportPages();

/**
 * Builds one held list from status values alone. Ids count up from 100 and dates lie 86400
 * seconds, one day, apart: visits([2, 4]) holds visits 100 and 101 with a total of 2. The total
 * may be a string, to cover a server that sends numbers as text.
 */
const visits = (
  statuses: unknown[],
  total: number | string = statuses.length,
  currentPage = 1,
): PagedList<VisitRecord> => ({
  totalNumber: total,
  currentPage,
  data: statuses.map(
    (status_no, i) =>
      ({ visit_id: 100 + i, ticket_date: 1_700_000_000 + i * 86400, status_no }) as VisitRecord,
  ),
});

/**
 * By default the X-ray list holds 10 of 23 visits, so there is more to ask for, while the lab list
 * holds 2 of 2. Paging tests on the lab page therefore pass a longer list in over.
 */
function renderPage(over: Record<string, unknown> = {}) {
  const props = {
    navigation: { navigate: jest.fn() },
    visitType: XRAY_PAGE,
    xRayVisits: visits(Array(10).fill(2), 23),
    labVisits: visits([2, 4]),
    getPatientReport: jest.fn(),
    getPatientXrayVisits: jest.fn(),
    getPatientLabVisits: jest.fn(),
    getXrayDetails: jest.fn(),
    getLabVisitDetails: jest.fn(),
    logoutAndDeleteAllData: jest.fn(),
    ...over,
  };
  const view = render(
    <ReportDetailItems {...(props as unknown as React.ComponentProps<typeof ReportDetailItems>)} />,
  );
  return {
    props,
    // Lays next over the props of the first render, not over those of an earlier rerender, so
    // changes do not add up across calls.
    rerender: (next: object) =>
      view.rerender(
        <ReportDetailItems
          {...(props as unknown as React.ComponentProps<typeof ReportDetailItems>)}
          {...next}
        />,
      ),
  };
}

// A fling that comes to rest `offset` px down a 400 px view of 800 px of tiles.
const flingTo = (kind: string, offset: number) =>
  fireEvent(screen.getByTestId(`reports.grid.${kind}`), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 400 },
      contentSize: { width: 375, height: 800 },
    },
  });

/**
 * The callback runs in its own act, so the popup state is set before settle moves the clock.
 */
const failWith = async (callback: (error: RequestError) => void, error = makeRequestError()) => {
  act(() => callback(error));
  await settle();
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('ReportDetailItems paging', () => {
  // The view is 400 px high over 800 px of tiles. At offset 399 its lower edge is at 799, one
  // short; at 400 it reaches 800 and counts as the end.
  test.each([
    { where: 'one pixel short of the end', offset: 399, asks: 0 },
    { where: 'at the end (no margin)', offset: 400, asks: 1 },
  ])('a fling at rest $where asks for $asks page(s)', ({ offset, asks }) => {
    const { props } = renderPage();
    flingTo('xray', offset);
    expect(props.getPatientXrayVisits).toHaveBeenCalledTimes(asks);
  });

  test('asks for the page after the held one, once, and only while the server holds more', () => {
    const { props, rerender } = renderPage();
    flingTo('xray', 400);
    // The second fling finds the first request still unanswered and adds none.
    flingTo('xray', 400);
    expect(props.getPatientXrayVisits).toHaveBeenCalledTimes(1);
    // Page 1 is held, so page 2 is requested, together with the list it extends. The slice leaves
    // out the two callbacks.
    expect(props.getPatientXrayVisits.mock.calls[0].slice(0, 2)).toEqual([2, props.xRayVisits]);
    act(() => props.getPatientXrayVisits.mock.calls[0][2]());
    // The success callback has released the paging lock, so only the count can stop the next
    // fling: 23 visits are held and the total is '23', compared correctly despite being a string.
    rerender({ xRayVisits: visits(Array(23).fill(2), '23', 3) });
    flingTo('xray', 400);
    expect(props.getPatientXrayVisits).toHaveBeenCalledTimes(1);
    expect(props.getPatientLabVisits).not.toHaveBeenCalled();
  });

  test('a grid its tiles do not fill asks for the next page without a scroll, and only once', () => {
    const { props } = renderPage();
    const grid = screen.getByTestId('reports.grid.xray');
    // Tiles of 740 px fit into a view of 900 px, so the next page is due without a scroll. The
    // second size, 760, still fits, but the request already under way blocks another.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 900 } } });
    fireEvent(grid, 'contentSizeChange', 375, 740);
    fireEvent(grid, 'contentSizeChange', 375, 760);
    expect(props.getPatientXrayVisits).toHaveBeenCalledTimes(1);
    expect(props.getPatientXrayVisits.mock.calls[0][0]).toBe(2);
  });

  test('a grid taller than its view waits for a scroll', () => {
    const { props } = renderPage();
    const grid = screen.getByTestId('reports.grid.xray');
    // Here 740 px of tiles exceed the 600 px view, so a fling is possible and nothing is requested
    // up front.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 375, 740);
    expect(props.getPatientXrayVisits).not.toHaveBeenCalled();
  });

  test('a failed page closed without Retry stops paging', async () => {
    const { props } = renderPage({ visitType: LAB_PAGE, labVisits: visits(Array(10).fill(2), 27) });
    flingTo('lab', 400);
    await failWith(props.getPatientLabVisits.mock.calls[0][3]);
    await press('messagePopup.close');
    // This fling rests at the end and the server holds 27 visits against 10, yet nothing is sent:
    // the failed page still holds the lock.
    flingTo('lab', 400);
    expect(props.getPatientLabVisits).toHaveBeenCalledTimes(1);
  });

  test('Retry asks for the same page again, and its success lets paging go on', async () => {
    const { props } = renderPage({ visitType: LAB_PAGE, labVisits: visits(Array(10).fill(2), 27) });
    const request = props.getPatientLabVisits;
    flingTo('lab', 400);
    await failWith(request.mock.calls[0][3]);
    await press('messagePopup.confirm');
    expect(request.mock.calls.map((call: unknown[]) => call[0])).toEqual([2, 2]);
    // Success of the repeated request releases the lock, which the third call proves.
    act(() => request.mock.calls[1][2]());
    flingTo('lab', 400);
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('after a failed details request, a failed further page is what Retry repeats', async () => {
    const { props } = renderPage();
    fireEvent.press(screen.getByTestId('visit.100'));
    // Leaves the details request as the last failure. The later page request must take over that
    // role, or Retry would load visit 100 again instead of page 2.
    await failWith(props.getXrayDetails.mock.calls[0][2]);
    await press('messagePopup.close');
    flingTo('xray', 400);
    await failWith(props.getPatientXrayVisits.mock.calls[0][3]);
    await press('messagePopup.confirm');
    expect(props.getXrayDetails).toHaveBeenCalledTimes(1);
    expect(props.getPatientXrayVisits).toHaveBeenCalledTimes(2);
    expect(props.getPatientXrayVisits.mock.calls[1][0]).toBe(2);
  });
});

describe('ReportDetailItems refresh and errors', () => {
  // Reads the indicator from the RefreshControl element passed as a prop, because that is where
  // its refreshing flag can be seen.
  const refreshing = (kind: string) =>
    screen.getByTestId(`reports.grid.${kind}`).props.refreshControl.props.refreshing as boolean;

  test('a pull refreshes the counts silently and replaces the list; a failure stops the indicator at once', async () => {
    const { props } = renderPage();
    act(() => screen.getByTestId('reports.grid.xray').props.refreshControl.props.onRefresh());
    expect(refreshing('xray')).toBe(true);
    expect(props.getPatientReport).toHaveBeenCalledWith(undefined, true);
    // A null page marks the request as a replacement of the list instead of an extension.
    expect(props.getPatientXrayVisits.mock.calls[0].slice(0, 2)).toEqual([null, props.xRayVisits]);
    act(() => props.getPatientXrayVisits.mock.calls[0][3](makeRequestError()));
    // Checked without settle, since the indicator must stop with the failure itself and not after
    // some timer.
    expect(refreshing('xray')).toBe(false);
  });

  test('while a pull is on its way no further page is asked; once it has come, paging goes on', () => {
    const { props, rerender } = renderPage();
    const request = props.getPatientXrayVisits;
    // Lists the pages requested so far, in order; null stands for a pull.
    const asked = () => request.mock.calls.map((call: unknown[]) => call[0]);
    flingTo('xray', 400);
    act(() => screen.getByTestId('reports.grid.xray').props.refreshControl.props.onRefresh());
    flingTo('xray', 400);
    const grid = screen.getByTestId('reports.grid.xray');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 900 } } });
    fireEvent(grid, 'contentSizeChange', 375, 740);
    // The fling after the pull and the grid that fits its view both wanted a page; neither got
    // one, as the tiles are about to be replaced.
    expect(asked()).toEqual([2, null]);
    // The page asked before the pull comes first: the pull's indicator stays.
    act(() => request.mock.calls[0][2]());
    expect(refreshing('xray')).toBe(true);
    flingTo('xray', 400);
    expect(asked()).toEqual([2, null]);
    // The pull's page comes; the grid still does not fill its view, so the next page follows.
    act(() => request.mock.calls[1][2]());
    // Page 2 was already requested when the pull's success callback ran, because the tiles still
    // measured 740 px in a view of 900. The new list then arrives as props and triggers no further
    // request.
    rerender({ xRayVisits: visits(Array(10).fill(4), 24) });
    expect(refreshing('xray')).toBe(false);
    expect(asked()).toEqual([2, null, 2]);
  });

  test('an empty list keeps the grid under its text, so it can still be pulled', () => {
    renderPage({ visitType: LAB_PAGE, labVisits: visits([], 0) });
    expect(screen.getByText("You don't have lab visits yet.")).toBeTruthy();
    expect(screen.getByTestId('reports.grid.lab').props.refreshControl).toBeTruthy();
  });

  // An undefined list means not loaded yet, which differs from an empty one: the empty list draws
  // its grid and text, this one not even the page.
  test('without its list the page draws nothing', () => {
    renderPage({ xRayVisits: undefined });
    expect(screen.queryByTestId('reports.page.xray')).toBeNull();
  });

  test('an error that ends the session logs out through the relay, whichever button closes it', async () => {
    const { props } = renderPage();
    fireEvent.press(screen.getByTestId('visit.101'));
    // The close button is pressed here, not the confirm button, to show that logging out does not
    // depend on the choice.
    await failWith(props.getXrayDetails.mock.calls[0][2], makeRequestError(3));
    await press('messagePopup.close');
    expect(props.logoutAndDeleteAllData).toHaveBeenCalledWith(null);
  });
});

describe('VisitTile', () => {
  const GRADIENTS = { blue: BLUE_GRADIENT, golden: GOLDEN_GRADIENT, red: RED_GRADIENT };
  // The rendered gradient holds colours in processed form, so the expected ones go through
  // processColor before the comparison.
  const barIs = (id: number, name: keyof typeof GRADIENTS) =>
    expect(screen.getByTestId(`visit.${id}.status`).props.colors).toEqual(
      GRADIENTS[name].map((c) => processColor(c)),
    );

  // X-ray visits open at status 2 only, lab visits at 2, 4 and 5, with numeric strings treated
  // alike. Status 3 is red, and an unlisted value such as 7 falls to golden and stays closed.
  test.each([
    {
      page: 'X-ray',
      statuses: [2, '2', 1, 0, 3, 7],
      bars: ['blue', 'blue', 'golden', 'golden', 'red', 'golden'] as const,
    },
    {
      page: 'lab',
      statuses: [2, 4, '5', 1, 3, 7],
      bars: ['blue', 'blue', 'blue', 'golden', 'red', 'golden'] as const,
    },
  ])('$page visits open only when finished (blue bar); others keep their bar', ({ page, statuses, bars }) => {
    const lab = page === 'lab';
    const list = visits(statuses);
    const { props } = renderPage(lab ? { visitType: LAB_PAGE, labVisits: list } : { xRayVisits: list });
    const details = lab ? props.getLabVisitDetails : props.getXrayDetails;
    // Presses all tiles, then derives the expected requests from the blue bars: ids 100 and 101
    // for X-ray, 100 to 102 for lab. Nothing answers these requests, so no navigation interferes.
    statuses.forEach((_status, i) => fireEvent.press(screen.getByTestId(`visit.${100 + i}`)));
    expect(details.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      bars.flatMap((bar, i) => (bar === 'blue' ? [100 + i] : [])),
    );
    bars.forEach((bar, i) => barIs(100 + i, bar));
  });

  test('a loaded visit opens its details screen', () => {
    const { props } = renderPage({ visitType: LAB_PAGE });
    fireEvent.press(screen.getByTestId('visit.101'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    act(() => props.getLabVisitDetails.mock.calls[0][1]());
    expect(props.navigation.navigate).toHaveBeenCalledWith('LabVisitDetails');
  });
});
