/*
 * Tests the report text cleaner by itself, then the unconnected `XrayDetails` class with a visit
 * and its services passed as props. The store around it serves the connected children. Calls that
 * would leave the app, to the browser or the rating service, are replaced or watched by spies,
 * which each test restores at its end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { storeText, StorageKeys } from '@/store/storage';
import { makeStore } from '@/store/store';

import { cleanReport } from './reportText';
import { XrayDetails } from './XrayDetails';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * One service with a picture and one without, so both outcomes of a press can be tried.
 */
const SERVICES = [
  {
    service: 'Chest X-ray',
    report: '&nbsp;<p>No active lung disease.</p>',
    photo: 'https://pacs.example/7003/1.png',
  },
  { service: 'Knee X-ray', report: '<p>Mild narrowing.</p>', photo: '' },
];

/**
 * The default visit is one that offers rating: status 2 and a rate of 0. Tests that need another
 * case pass their own details.
 */
function renderVisit(details: object = { id: 7003, status_no: 2, rate: 0 }, services: object[] = SERVICES) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <XrayDetails
        {...({ xRayVisitDetails: details, xRayVisitItems: services } as unknown as React.ComponentProps<
          typeof XrayDetails
        >)}
      />
    </Provider>,
  );
}

describe('X-ray report text', () => {
  test.each([
    {
      what: 'a space entity and one paragraph',
      report: '&nbsp;<p>No active lung disease.</p>',
      shown: 'No active lung disease.',
    },
    {
      what: 'blank lines',
      report: '<p>Findings:</p>\n\n<p>normal</p>\n\n<b>end</b>',
      shown: 'Findings:normal\n\nend',
    },
    { what: 'a bracketed stretch', report: 'a < b and c > d', shown: 'a  d' },
    { what: 'no report', report: undefined, shown: '' },
    { what: 'a number', report: 42, shown: '' },
  ])('$what: only the first blank line and the tags go', ({ report, shown }) => {
    // The bracket case shows that anything between `<` and `>` is taken for a tag: 'a < b and c >
    // d' loses its middle and keeps both spaces around it. Input that is not text gives an empty
    // string.
    expect(cleanReport(report)).toBe(shown);
  });
});

describe('XrayDetails', () => {
  test('a service with a picture opens it in the browser', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderVisit();
    // The title and the report are separate texts, joined here without a space.
    expect(screen.getByTestId('xray.service.0')).toHaveTextContent('Chest X-rayNo active lung disease.');
    // The press handler does not wait for the link to open, so the async `act` lets its promises
    // finish before the spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('xray.service.0')));
    expect(open).toHaveBeenCalledWith(SERVICES[0].photo);
    canOpen.mockRestore();
    open.mockRestore();
  });

  test.each([
    { photo: '', what: 'without a picture' },
    { photo: 'file:///data/secret.png', what: 'whose link may not be opened' },
  ])('a service $what says so, with only the close button', async ({ photo }) => {
    const open = jest.spyOn(Linking, 'openURL');
    // Just the picture link differs between the two cases; a `file:` link must end in the same
    // message as no link.
    renderVisit(undefined, [{ ...SERVICES[1], photo }]);
    fireEvent.press(screen.getByTestId('xray.service.0'));
    await settle();
    expect(screen.getByText('There is no X-ray image')).toBeTruthy();
    // `XrayDetails` passes the popup no `onRetry`, as there is nothing to try again.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test.each([
    { details: { id: 1, status_no: 2, rate: 0 }, entry: true },
    { details: { id: 1, status_no: '2', rate: '0' }, entry: true },
    { details: { id: 1, status_no: 2, rate: 4 }, entry: false },
    { details: { id: 1, status_no: 1, rate: 0 }, entry: false },
    { details: { id: 1, status_no: 2 }, entry: false },
  ])('visit $details shows the rating entry: $entry', ({ details, entry }) => {
    // Status and rate may be numbers or text. A rate of 4 means no entry, and so does a missing
    // rate, which must not be read as 0.
    renderVisit(details);
    expect(!!screen.queryByTestId('reports.rate')).toBe(entry);
  });

  test('a face chosen in the rating panel rates this X-ray visit', async () => {
    const rating = jest.spyOn(ApiClient, 'sendRating').mockImplementation(() => undefined);
    // Stored before the face is pressed, because the rating is expected to carry this user's
    // token.
    await storeText(StorageKeys.user, JSON.stringify({ token: 'tok', user_type: 1 }));
    renderVisit();
    fireEvent.press(screen.getByTestId('reports.rate'));
    await settle();
    fireEvent.press(screen.getByTestId('survey.face.happy'));
    // The rating is sent after asynchronous work, so the call may not have happened when the press
    // returns.
    await waitFor(() => expect(rating).toHaveBeenCalled());
    // 7003 is the id of the default visit, which shows that it travels from the details through
    // the panel. Arguments after the fourth are not checked.
    expect(rating.mock.calls[0].slice(0, 4)).toEqual(['tok', '3', 7003, '5']);
    rating.mockRestore();
  });
});
