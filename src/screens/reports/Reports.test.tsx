/*
 * Draws the unconnected `Reports` class with hand-made props, so a test plays the store's part
 * itself by rerendering with a new summary, route or flag. A real store still surrounds it, seeded
 * with one page of visits for each list, because the pages hold connected children. Timers are
 * fake, so work that waits on a timer goes on when `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRequestError } from '@/api/errors';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

import { Reports } from './Reports';

jest.useFakeTimers();
// `__esModule` makes a default import receive the empty function itself rather than the object
// around it.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * The async form of `act` also lets promise callbacks run after the clock has moved.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const page = {
  totalNumber: 1,
  currentPage: 1,
  data: [{ visit_id: 1, ticket_date: 1_700_000_000, status_no: 2 }],
};

/**
 * `getPatientReport` is a bare mock, so no summary arrives until a test rerenders with one.
 */
function renderReports(params?: object) {
  const store = makeStore();
  store.dispatch({ type: T.PATIENT_XRAY_VISTIS, data: page });
  store.dispatch({ type: T.PATIENT_LAB_VISTIS, data: page });
  const props = {
    navigation: { navigate: jest.fn(), setParams: jest.fn(), getParent: jest.fn(() => 'root') },
    route: { params },
    patientReport: undefined as object | undefined,
    isAppointmentOpened: false,
    getPatientReport: jest.fn(),
    logoutAndDeleteAllData: jest.fn(),
  };
  // `over` is spread last and wins over `props`, but it does not add up between calls: a rerender
  // that leaves out `patientReport` puts it back to undefined.
  const tree = (over: object = {}) => (
    <Provider store={store}>
      <Reports {...(props as unknown as React.ComponentProps<typeof Reports>)} {...over} />
    </Provider>
  );
  const view = render(tree());
  return { props, rerender: (over: object) => view.rerender(tree(over)) };
}

const selected = (id: string) => screen.getByTestId(`reports.tab.${id}`).props.accessibilityState.selected;

describe('Reports', () => {
  test.each([
    { summary: { xray_visits: 0, lab_visits: 3 }, xray: false, lab: '3' },
    { summary: { xray_visits: '0', lab_visits: '12' }, xray: false, lab: '12' },
  ])('counts of $summary show badges only for visits there are', ({ summary, xray, lab }) => {
    const { props, rerender } = renderReports();
    expect(props.getPatientReport).toHaveBeenCalledTimes(1);
    rerender({ patientReport: summary });
    expect(!!screen.queryByTestId('reports.badge.xray_visits')).toBe(xray);
    expect(screen.getByTestId('reports.badge.lab_visits')).toHaveTextContent(lab);
  });

  test('a request for the lab page waits for the summary, then acts once', () => {
    const { props, rerender } = renderReports({ toLabVists: true });
    // Without a summary the request is held back and the pager stays on its first page.
    expect(selected('xray_visits')).toBe(true);
    const summary = { xray_visits: 2, lab_visits: 3 };
    rerender({ patientReport: summary });
    expect(selected('lab_visits')).toBe(true);
    expect(props.navigation.setParams).toHaveBeenCalledWith({
      toXrayVists: undefined,
      toLabVists: undefined,
    });
    // What the navigator does with those parameters.
    rerender({
      patientReport: summary,
      route: { params: { toXrayVists: undefined, toLabVists: undefined } },
    });
    fireEvent.press(screen.getByTestId('reports.tab.xray_visits'));
    // A new params object with neither flag set must not count as a fresh request, or the page the
    // user has just chosen would be lost.
    rerender({ patientReport: summary, route: { params: {} } });
    expect(selected('xray_visits')).toBe(true);
    expect(props.navigation.setParams).toHaveBeenCalledTimes(1);
  });

  test('the page not shown is out of the screen readers’ reach, whichever page is shown', async () => {
    renderReports();
    // The pager draws the other page a moment after the first.
    await settle();
    // The option is needed because one of the two pages is hidden from accessibility, and a query
    // may pass over hidden elements.
    const reach = () =>
      ['xray_visits', 'lab_visits'].map(
        (id) =>
          screen.getByTestId(`reports.page.${id}`, { includeHiddenElements: true }).props
            .importantForAccessibility,
      );
    expect(reach()).toEqual(['auto', 'no-hide-descendants']);
    fireEvent.press(screen.getByTestId('reports.tab.lab_visits'));
    expect(reach()).toEqual(['no-hide-descendants', 'auto']);
  });

  test('the booking view dims the whole tab', () => {
    const { rerender } = renderReports();
    expect(screen.queryByTestId('reports.dim')).toBeNull();
    rerender({ isAppointmentOpened: true });
    expect(screen.getByTestId('reports.dim')).toBeTruthy();
  });

  test('a failed summary keeps the counts and retries the whole chain', async () => {
    const { props } = renderReports();
    // The first argument of the first call is the failure callback handed over on mounting;
    // calling it plays a failed request.
    act(() => props.getPatientReport.mock.calls[0][0](makeRequestError()));
    await settle();
    expect(screen.queryByTestId('reports.badge.lab_visits')).toBeNull();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(props.getPatientReport).toHaveBeenCalledTimes(2);
    // The retry has to pass the callback again, or a second failure would go unreported.
    expect(typeof props.getPatientReport.mock.calls[1][0]).toBe('function');
  });
});
