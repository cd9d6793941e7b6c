/*
 * Renders the unconnected ProfileHeader with mocked action creators and a fake navigation, first
 * checking what it shows for different user records and then what its taps do. The mocked creators
 * do nothing by themselves: a test taps a counter, then plays the server's part with succeed or
 * fail, naming the position of the callback to run. Name fitting is driven in the same way, by
 * sending layout events with made-up heights.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';
import { fail, mockCreators, press, renderInStore, succeed } from '@/test/screenTesting';

import { ProfileHeader } from './ProfileHeader';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * The three counts cover three cases: a zero, a count stored as a string and a plain number above
 * one.
 */
const PATIENT = {
  user_type: 1,
  token: 't',
  first_name: 'Omar',
  last_name: 'Nasser',
  photo: 'http://127.0.0.1/media/omar.jpg',
  xray_visits: 0,
  appointments: '1',
  lab_visits: 27,
};

type Props = React.ComponentProps<typeof ProfileHeader>;

/**
 * The same user is given as a prop and to renderInStore; null stands for a guest.
 */
function renderBanner(user: object | null) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn() };
  renderInStore(<ProfileHeader {...({ ...creators, navigation, user } as unknown as Props)} />, user);
  return { creators, navigation };
}

const labelOf = (key: string) => screen.getByTestId(`profileHeader.${key}`);

describe('ProfileHeader shows', () => {
  test('a guest: the greeting, the placeholder, no counters, and the avatar ignores taps', async () => {
    const { navigation } = renderBanner(null);
    expect(screen.getByText('Welcome Guest')).toBeTruthy();
    expect(screen.getByTestId('profileHeader.placeholder')).toBeTruthy();
    // The pattern is anchored and lists the three counter keys, so the avatar, name and
    // placeholder testIDs do not match it.
    expect(screen.queryByTestId(/^profileHeader\.(xray_visits|appointments|lab_visits)$/)).toBeNull();
    await press('profileHeader.avatar');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty string and the string "0" both count as having no photo; a real address switches to
  // the picture.
  test.each([
    { photo: '0', shown: 'placeholder' },
    { photo: '', shown: 'placeholder' },
    { photo: PATIENT.photo, shown: 'photo' },
  ])('photo "$photo": the $shown', ({ photo, shown }) => {
    renderBanner({ ...PATIENT, photo });
    expect(screen.getByTestId(`profileHeader.${shown}`)).toBeTruthy();
  });

  test('a long name shrinks step by step into three lines, and is cut only at the smallest size', () => {
    const long = { ...PATIENT, first_name: 'A'.repeat(50), last_name: 'B'.repeat(50) };
    renderBanner(long);
    const name = () => screen.getByTestId('profileHeader.name');
    const style = () => StyleSheet.flatten(name().props.style);
    // Sends the name a layout event with the given height, because no real measuring happens in
    // the test renderer.
    const layout = (height: number) =>
      fireEvent(name(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height } } });
    expect(name()).toHaveTextContent(`${'A'.repeat(50)} ${'B'.repeat(50)}`);
    expect(style()).toMatchObject({ fontSize: 24, maxWidth: '100%' });

    // Height 120 is more than three lines, so the size drops one step, from 24 to 22.
    layout(4 * 30);
    expect(style().fontSize).toBe(22);
    // Three lines of the new size fit: no further step.
    layout(3 * style().lineHeight);
    expect(style().fontSize).toBe(22);
    expect(name().props.numberOfLines).toBeUndefined();

    // Ten oversized layouts are more than needed: at 2 a step, 22 reaches 12 after five. The rest
    // prove that it stops there, and only then is the text limited to three lines.
    for (let i = 0; i < 10; i += 1) layout(500);
    expect(style().fontSize).toBe(12);
    expect(name().props.numberOfLines).toBe(3);
  });

  test('the stored counts with their plural labels; a zero column ignores taps', async () => {
    const { creators } = renderBanner(PATIENT);
    // Count and label are separate texts that are joined without a space when read, hence "0NO
    // X-RAY VISITS".
    expect(labelOf('xray_visits')).toHaveTextContent('0NO X-RAY VISITS');
    expect(labelOf('appointments')).toHaveTextContent('1APPOINTMENT');
    expect(labelOf('lab_visits')).toHaveTextContent('27LAB VISITS');
    await press('profileHeader.xray_visits');
    expect(creators.openReportFromProfileTab).not.toHaveBeenCalled();
  });

  // The second record uses the alternative field names. The space between the names stays even
  // when one or both are missing, so the raw children are compared, not trimmed text.
  test.each([
    { record: { first_name: 'Omar' }, name: 'Omar ' },
    { record: { f_name: 'Omar', Last_name: 'Nasser' }, name: 'Omar Nasser' },
    { record: {}, name: ' ' },
  ])('names from $record: "$name"', ({ record, name }) => {
    renderBanner({ user_type: 1, token: 't', ...record });
    expect(screen.getByTestId('profileHeader.name').props.children).toBe(name);
  });

  test('a column without a count stands blank', () => {
    // Both null and undefined leave the column blank, whereas the X-ray count of 0 still draws a
    // counter.
    renderBanner({ ...PATIENT, lab_visits: null, appointments: undefined });
    expect(screen.queryByTestId('profileHeader.lab_visits')).toBeNull();
    expect(screen.queryByTestId('profileHeader.appointments')).toBeNull();
    expect(screen.getByTestId('profileHeader.xray_visits')).toBeTruthy();
  });
});

describe('ProfileHeader taps', () => {
  // The X-ray count is raised to 23 because the column ignores taps at the 0 in PATIENT.
  test('the avatar opens the account form; the X-ray and lab columns ask for their report page', async () => {
    const { creators, navigation } = renderBanner({ ...PATIENT, xray_visits: 23 });
    await press('profileHeader.avatar');
    expect(navigation.navigate).toHaveBeenCalledWith('EditAccount');
    await press('profileHeader.xray_visits');
    await press('profileHeader.lab_visits');
    // The first flag asks for the X-ray page and the second for the lab page.
    expect(creators.openReportFromProfileTab.mock.calls).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(creators.getAllUserAppointments).not.toHaveBeenCalled();
  });

  test('the appointments column loads the first page and opens the list only on success', async () => {
    const { creators, navigation } = renderBanner(PATIENT);
    await press('profileHeader.appointments');
    expect(creators.getAllUserAppointments).toHaveBeenCalledWith(
      null,
      null,
      expect.any(Function),
      expect.any(Function),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Argument 2 of the creator is the success callback; argument 3, used with fail below, is the
    // error one.
    await succeed(creators.getAllUserAppointments, 2);
    expect(navigation.navigate).toHaveBeenCalledWith('AllAppointments');
  });

  test('Retry after a connection error asks again; an ended session logs out after the close', async () => {
    const { creators, navigation } = renderBanner(PATIENT);
    await press('profileHeader.appointments');
    await fail(creators.getAllUserAppointments, 3);
    await press('messagePopup.confirm');
    expect(creators.getAllUserAppointments).toHaveBeenCalledTimes(2);

    // This failure answers the retried request. Its error makes the popup end in a logout, which
    // must wait until the popup is closed.
    await fail(creators.getAllUserAppointments, 3, makeRequestError(3));
    expect(creators.logoutAndDeleteAllData).not.toHaveBeenCalled();
    await press('messagePopup.close');
    expect(creators.logoutAndDeleteAllData).toHaveBeenCalledWith(navigation);
  });
});
