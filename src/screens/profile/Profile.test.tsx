/*
 * Renders the unconnected Profile class with mocked action creators and a fake navigation, then
 * taps its tiles and panels by testID. The user goes in twice, as the prop the class reads and as
 * the argument of renderInStore. Each test starts with renderTab, which returns the mocks to
 * assert on and keeps the render result for tests that dispatch to the store. Timers are fake, so
 * panels open and close without real waiting.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { mockCreators, press, renderInStore } from '@/test/screenTesting';
import * as T from '@/store/ActionTypes';

import { Profile } from './Profile';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

const PATIENT = { user_type: 1, token: 't', first_name: 'Omar', last_name: 'Nasser' };

type Props = React.ComponentProps<typeof Profile>;

/**
 * Set by renderTab, so store() is of use only after a render; before the first one it returns
 * undefined.
 */
let current: ReturnType<typeof renderInStore>;
const store = () => current;

function renderTab(user: object | null, isAppointmentOpened = false) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn() };
  current = renderInStore(
    <Profile {...({ ...creators, navigation, user, isAppointmentOpened } as unknown as Props)} />,
    user,
  );
  return { creators, navigation };
}

/**
 * Keys of the tiles in rendered order, cut from their testIDs: "quickLink.FAQ" gives "FAQ".
 */
const tiles = () =>
  screen.queryAllByTestId(/^quickLink\./).map((tile) => String(tile.props.testID).slice('quickLink.'.length));

describe('Profile tab', () => {
  test.each([
    { who: 'a guest', user: null, keys: ['FAQ', 'CenterLocation', 'Feedback', 'ContactUs', 'AboutUs'] },
    {
      who: 'a user',
      user: PATIENT,
      keys: ['FAQ', 'CenterLocation', 'Notifications', 'Feedback', 'ContactUs', 'AboutUs'],
    },
  ])('$who sees the quick links $keys', ({ user, keys }) => {
    renderTab(user);
    expect(screen.getByText('Quick Links')).toBeTruthy();
    expect(tiles()).toEqual(keys);
  });

  // Feedback and Notifications are left out because their tiles open panels and do not navigate.
  test.each(['FAQ', 'CenterLocation', 'ContactUs', 'AboutUs'])(
    'the %s tile opens that screen',
    async (key) => {
      const { navigation } = renderTab(PATIENT);
      await press(`quickLink.${key}`);
      expect(navigation.navigate).toHaveBeenCalledWith(key);
    },
  );

  test.each([
    { who: 'a guest', user: null },
    { who: 'a user', user: PATIENT },
  ])('the Feedback tile opens the survey panel for $who; its close button closes it', async ({ user }) => {
    const { navigation } = renderTab(user);
    await press('quickLink.Feedback');
    expect(screen.getByTestId('survey')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('survey.close');
    expect(screen.queryByTestId('survey')).toBeNull();
  });

  test('a row tapped in the notifications panel is handed on once the panel has closed, and only once', async () => {
    const { creators } = renderTab(PATIENT);
    const row = {
      rec_id: 4101,
      type_no: '4',
      type: 'Appointment',
      description: 'Tomorrow at 9',
      date: 1767000000,
    };
    // The row has to be in the store before the panel opens, or there would be no row 0 to tap.
    store().dispatch({ type: T.NOTIFICATIONS, data: { totalNumber: 1, currentPage: 1, data: [row] } });
    await press('quickLink.Notifications');
    await press('notifications.row.0');
    expect(screen.queryByTestId('notifications')).toBeNull();
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // tapped row.
    expect(creators.handleNotificationFromNotificationView.mock.calls).toEqual([[row]]);

    // Opened again and closed without a tap: nothing more, whatever was tapped before.
    await press('quickLink.Notifications');
    await press('notifications.close');
    expect(screen.queryByTestId('notifications')).toBeNull();
    expect(creators.handleNotificationFromNotificationView).toHaveBeenCalledTimes(1);
  });

  test('the page is dimmed only while the booking panel is open', () => {
    renderTab(PATIENT, true);
    expect(screen.getByTestId('profile.dim')).toBeTruthy();
    screen.unmount();
    renderTab(PATIENT, false);
    expect(screen.queryByTestId('profile.dim')).toBeNull();
  });
});
