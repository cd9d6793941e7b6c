import { screen } from '@testing-library/react-native';
import React from 'react';

import { mockCreators, press, renderInStore } from '@/screens/account/screenTesting';

import { Profile } from './Profile';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

const PATIENT = { user_type: 1, token: 't', first_name: 'Omar', last_name: 'Nasser' };

type Props = React.ComponentProps<typeof Profile>;

function renderTab(user: object | null, isAppointmentOpened = false) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn() };
  renderInStore(
    <Profile {...({ ...creators, navigation, user, isAppointmentOpened } as unknown as Props)} />,
    user,
  );
  return { creators, navigation };
}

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

  test('the page is dimmed only while the booking panel is open', () => {
    renderTab(PATIENT, true);
    expect(screen.getByTestId('profile.dim')).toBeTruthy();
    screen.unmount();
    renderTab(PATIENT, false);
    expect(screen.queryByTestId('profile.dim')).toBeNull();
  });
});
