/*
 * Renders the unconnected Settings class with mocked action creators and a fake navigation, and
 * checks its rows, the notifications switch, the language choice and the logout. The localisation
 * module stays real except for reading and changing the language, which are mocks that beforeEach
 * puts back to a known state. Language change and logout share one rule: the action runs only
 * after its popup has finished hiding. Those tests therefore look once right after the tap and
 * again after settle().
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { mockCreators, press, renderInStore, settle } from '@/test/screenTesting';

import { Settings } from './Settings';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// The language switch restarts the app; here it only records the call.
jest.mock('@/localisation/Localization', () => {
  // The real module is spread first, so the texts the tests look for are still the real ones; the
  // two functions after it override their originals.
  const actual = jest.requireActual('@/localisation/Localization');
  return {
    ...actual,
    changeLanguage: jest.fn(async () => true),
    getCurrentLanguage: jest.fn(() => 'en'),
  };
});
/**
 * Gives the same mocked module that Settings imports, so answers set on these two handles reach
 * the screen.
 */
const localisation = jest.requireMock('@/localisation/Localization');
const changeLanguage = localisation.changeLanguage as jest.Mock;
const getCurrentLanguage = localisation.getCurrentLanguage as jest.Mock;

/**
 * The user type decides the rows: type 2 gets the editPassword row and type 1 does not.
 */
const PATIENT = { user_type: 1, token: 't', notificationEnabled: true };
const TEMPORARY = { user_type: 2, token: 't' };

type Props = React.ComponentProps<typeof Settings>;

/**
 * The mocks are created anew for each render, so call counts on them start at zero.
 */
function renderSettings(user: object | null) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn() };
  renderInStore(<Settings {...({ ...creators, navigation, user } as unknown as Props)} />, user);
  return { creators, navigation };
}

/**
 * Names of the rows in screen order. The pattern allows only letters after "settings.", so a
 * testID with a further dot or a digit is not counted as a row.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^settings\.[a-zA-Z]+$/)
    .map((row) => String(row.props.testID).slice('settings.'.length));

// mockClear drops the recorded calls but keeps the answer true. mockReset also drops the return
// value, so a language set by an earlier test, such as "ar", cannot leak into the next; "en" is
// then set again.
beforeEach(() => {
  changeLanguage.mockClear();
  getCurrentLanguage.mockReset().mockReturnValue('en');
});

describe('Settings rows', () => {
  test.each([
    { who: 'a guest', user: null, shown: ['language', 'terms', 'privacy'] },
    {
      who: 'a patient',
      user: PATIENT,
      shown: ['editAccount', 'language', 'notifications', 'terms', 'privacy', 'logout'],
    },
    {
      who: 'a temporary user',
      user: TEMPORARY,
      shown: ['editAccount', 'editPassword', 'language', 'notifications', 'terms', 'privacy', 'logout'],
    },
  ])('$who sees $shown', ({ user, shown }) => {
    renderSettings(user);
    expect(screen.getByText('Application')).toBeTruthy();
    expect(screen.getByText('Boring stuff')).toBeTruthy();
    expect(rows()).toEqual(shown);
  });

  // Uses the temporary user because that record shows all four of these rows, including
  // editPassword.
  test.each([
    { row: 'editAccount', route: ['EditAccount'] },
    { row: 'editPassword', route: ['ChangePassword'] },
    { row: 'terms', route: ['InformativeHeader', { type: 'terms', fromInner: true }] },
    { row: 'privacy', route: ['InformativeHeader', { type: 'privacy', fromInner: true }] },
  ])('$row opens $route', async ({ row, route }) => {
    const { navigation } = renderSettings(TEMPORARY);
    await press(`settings.${row}`);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });
});

describe('Settings notifications switch', () => {
  // Only a stored false shows the switch as off; a missing or null value counts as on.
  test.each([
    { stored: undefined, shown: true },
    { stored: null, shown: true },
    { stored: true, shown: true },
    { stored: false, shown: false },
  ])('a stored notificationEnabled of $stored shows the switch $shown', ({ stored, shown }) => {
    renderSettings({ ...PATIENT, notificationEnabled: stored });
    expect(screen.getByTestId('settings.notifications').props.value).toBe(shown);
  });

  // The creators are mocks and the user prop stays the same, so the new switch position can come
  // only from the screen itself. It does not wait for the registration to finish.
  test('switching off unregisters, on registers the stored token again; the switch follows at once', () => {
    const { creators } = renderSettings(PATIENT);
    const toggle = () => screen.getByTestId('settings.notifications');
    fireEvent(toggle(), 'valueChange', false);
    expect(creators.unRegisterPushNotification).toHaveBeenCalledTimes(1);
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    // No push token has been stored in this test, so null is passed on.
    expect(creators.registerPushNotification).toHaveBeenCalledWith(null);
    expect(toggle().props.value).toBe(true);
  });
});

describe('Settings language', () => {
  // Goes through the popup as a user would: picking a language only marks it, and the change
  // button confirms. With null the popup is closed without a choice.
  async function choose(code: 'ar' | 'en' | null) {
    await press('settings.language');
    if (code === null) {
      await press('languagePopup.close');
      return;
    }
    await press(`languagePopup.${code}`);
    await press('languagePopup.change');
  }

  // The current and chosen codes are compared exactly. Choosing "en" while "en" is active does
  // nothing, but with "en-US" active it counts as a change.
  test.each([
    { current: 'en', chosen: 'ar' as const, changed: true },
    { current: 'en', chosen: 'en' as const, changed: false },
    { current: 'ar', chosen: 'ar' as const, changed: false },
    { current: 'en-US', chosen: 'en' as const, changed: true },
    { current: 'en', chosen: null, changed: false },
  ])('in $current, choosing $chosen changes the language: $changed', async ({ current, chosen, changed }) => {
    getCurrentLanguage.mockReturnValue(current);
    renderSettings(PATIENT);
    await choose(chosen);
    expect(screen.queryByTestId('languagePopup')).toBeNull();
    // An empty list proves that no call was made; otherwise there is exactly one, with the chosen
    // code.
    expect(changeLanguage.mock.calls).toEqual(changed ? [[chosen]] : []);
  });

  test('the language is changed only once the popup has finished hiding', async () => {
    renderSettings(PATIENT);
    await press('settings.language');
    await press('languagePopup.ar');
    // Fired directly, without waiting, so the next line sees the moment when the popup is still
    // hiding.
    fireEvent.press(screen.getByTestId('languagePopup.change'));
    expect(changeLanguage).not.toHaveBeenCalled();
    await settle();
    expect(changeLanguage).toHaveBeenCalledWith('ar');
  });

  test('a choice that could not be stored shows the connection error; Retry stores it again', async () => {
    // Only the first call answers false. The retry gets the default true, so the error does not
    // come back and the call list ends with two entries for "ar".
    changeLanguage.mockResolvedValueOnce(false);
    renderSettings(PATIENT);
    await choose('ar');
    await settle();
    expect(screen.getByText('Error in connection!. Please try again.')).toBeTruthy();
    await press('messagePopup.confirm');
    await settle();
    expect(changeLanguage.mock.calls).toEqual([['ar'], ['ar']]);
    expect(screen.queryByText('Error in connection!. Please try again.')).toBeNull();
  });
});

describe('Settings logout', () => {
  // The popup is opened twice in one render: the first round is refused and the second confirmed.
  // The final count of one call therefore covers both rounds.
  test('"No" keeps the user signed in; "Yes" logs out through the relay once the popup has hidden', async () => {
    const { creators } = renderSettings(PATIENT);
    await press('settings.logout');
    expect(screen.getByText('Are you sure')).toBeTruthy();
    expect(screen.getByText("That's you want to logout?")).toBeTruthy();
    await press('confirmPopup.reject');
    expect(screen.queryByTestId('confirmPopup')).toBeNull();
    expect(creators.logoutAndDeleteAllData).not.toHaveBeenCalled();

    await press('settings.logout');
    fireEvent.press(screen.getByTestId('confirmPopup.confirm'));
    expect(creators.logoutAndDeleteAllData).not.toHaveBeenCalled();
    await settle();
    // The argument is null and not the screen's navigation, unlike the logout from the profile
    // banner.
    expect(creators.logoutAndDeleteAllData).toHaveBeenCalledWith(null);
    expect(creators.logoutAndDeleteAllData).toHaveBeenCalledTimes(1);
  });
});
