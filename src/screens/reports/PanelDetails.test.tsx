/*
 * Covers the path from a panel's grid to a single result. The PanelDetails tests use mocked
 * requests and call the captured callbacks by hand, argument 1 for success and argument 2 for
 * failure. The BiomarkerDetails tests use a real store instead, and check which of two possible
 * records the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRequestError } from '@/api/errors';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

import { BiomarkerDetails } from './BiomarkerDetails';
import { PanelDetails } from './PanelDetails';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Moves the fake clock inside an async act, so timer work and the updates it causes are finished
 * when it resolves.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Position and item_id differ on purpose: index 1 has id 502, so a request sent with the index
 * instead of the id would be noticed.
 */
const RESULTS = [
  { item: 'White Blood Cells', value: '6.1', unit: '10^3/µL', normal: '4.0 - 11.0', item_id: 501 },
  { item: 'Haemoglobin', value: '14.2', unit: 'g/dL', normal: '13.5 - 17.5', item_id: 502 },
  { item: 'Platelets', value: '240', unit: '10^3/µL', normal: '150 - 400', item_id: 503 },
];

function renderPanel() {
  const props = {
    navigation: { navigate: jest.fn() },
    panelBiomarkers: RESULTS,
    getBiomarkerHistory: jest.fn(),
    logoutAndDeleteAllData: jest.fn(),
  };
  render(<PanelDetails {...(props as unknown as React.ComponentProps<typeof PanelDetails>)} />);
  return props;
}

describe('PanelDetails', () => {
  test('a tapped result opens with its own record once its history has arrived', () => {
    const props = renderPanel();
    // Name, value with unit, and normal range are joined without separators; the only space before
    // the range's own is the one PanelDetails puts between value and unit.
    expect(screen.getByTestId('panel.result.1')).toHaveTextContent('Haemoglobin14.2 g/dL13.5 - 17.5');
    fireEvent.press(screen.getByTestId('panel.result.1'));
    expect(props.getBiomarkerHistory.mock.calls[0][0]).toBe(502);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    // Until this success callback runs, the tap has only sent the request; navigation follows from
    // it.
    act(() => props.getBiomarkerHistory.mock.calls[0][1]());
    expect(props.navigation.navigate).toHaveBeenCalledWith('BiomarkerDetails', {
      analysis: 'Haemoglobin',
      biomarkerDetails: RESULTS[1],
    });
  });

  test('Retry asks again for the history of the same result', async () => {
    const props = renderPanel();
    fireEvent.press(screen.getByTestId('panel.result.2'));
    act(() => props.getBiomarkerHistory.mock.calls[0][2](makeRequestError()));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    // Index 2 has id 503, and Retry sends that same id a second time.
    expect(props.getBiomarkerHistory.mock.calls.map((call: unknown[]) => call[0])).toEqual([503, 503]);
  });
});

describe('BiomarkerDetails', () => {
  // The record can come from the route params or from the biomarkerDetails prop, here fixed to
  // RESULTS[0]. The dispatched empty history is what leads to the "no test history" text.
  function renderResult(params: object) {
    const store = makeStore();
    store.dispatch({ type: T.BIOMARKER_HISTORY, data: [] });
    render(
      <Provider store={store}>
        <BiomarkerDetails
          {...({ route: { params }, biomarkerDetails: RESULTS[0] } as unknown as React.ComponentProps<
            typeof BiomarkerDetails
          >)}
        />
      </Provider>,
    );
  }

  // The first row passes a record in the params, and that one wins over the prop. The second
  // passes null, so the screen falls back to RESULTS[0] from the prop. The two records differ in
  // value and range, so a mix-up would fail.
  test.each([
    { from: 'a panel', params: { analysis: 'Platelets', biomarkerDetails: RESULTS[2] }, shown: RESULTS[2] },
    { from: 'a single-result test', params: { analysis: 'CBC', biomarkerDetails: null }, shown: RESULTS[0] },
  ])('opened from $from, it shows that result', ({ params, shown }) => {
    renderResult(params);
    expect(screen.getByTestId('biomarker.value')).toHaveTextContent(shown.value);
    expect(screen.getByTestId('biomarker.unit')).toHaveTextContent(shown.unit);
    expect(screen.getByTestId('biomarker.normal')).toHaveTextContent(shown.normal);
    expect(screen.getByText('There is no test history')).toBeTruthy();
  });
});
