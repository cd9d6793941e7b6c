/*
 * Drives the start-up screen with mocked action creators and a fake clock, so a load ends only
 * when a test runs the callback that was handed to it. The usual path is start, which mounts the
 * screen and lets the delay pass, then loadsSucceed, which answers the loads in order, then
 * storedUser, which answers the read of the stored record. The order matters: each helper takes
 * its callback from a recorded call, and that call exists only once the step before it has
 * succeeded. From there the tests check where the screen goes and what the popup's buttons run
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { fail, mockCreators, press, renderInStore, settle, type Creators } from '@/test/screenTesting';
import { Splash } from './Splash';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

type Props = React.ComponentProps<typeof Splash>;

/**
 * Same order as the steps in Splash. Tests address these by position (index 3 is
 * getPrivacyAndTerms), so a new load shifts the indexes and the expected count arrays below.
 */
const LOADS = [
  'getServices',
  'getInsurance',
  'getAboutUs',
  'getPrivacyAndTerms',
  'getFaq',
  'getDepartments',
  'getHappinessMeterMetaData',
  'getClinicsServices',
  'getHealthProgramsServices',
  'getDentalServices',
  'getBeautyServices',
];

async function start() {
  const creators: Creators = mockCreators();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  renderInStore(<Splash {...({ ...creators, navigation } as unknown as Props)} />);
  // Exactly the start delay, so the first load has been asked by the time this returns.
  await act(async () => jest.advanceTimersByTime(500));
  return { creators, navigation };
}

/** Lets the loads `from`..`to` (indexes into LOADS) succeed in turn; each must have been asked. */
async function loadsSucceed(creators: Creators, from = 0, to = LOADS.length - 1) {
  for (let i = from; i <= to; i += 1) {
    const load = creators[LOADS[i]];
    expect(load).toHaveBeenCalled();
    // The newest call is the one answered: after a Retry this is the callback of the new chain,
    // not of the failed one. Argument 0 is the success callback, which asks for the next load
    // before the loop goes round.
    await act(async () => load.mock.calls[load.mock.calls.length - 1][0]());
  }
}

async function storedUser(creators: Creators, user: object | null) {
  const read = creators.getUserFromLocal;
  await act(async () => read.mock.calls[read.mock.calls.length - 1][0](user));
}

/**
 * Counts in load order show how far the chain got: 1, 1, 1, 1, 0 means the fourth load was asked
 * and the fifth was not.
 */
const calls = (creators: Creators) => LOADS.map((name) => creators[name].mock.calls.length);

describe('Splash start-up chain', () => {
  test('waits 500 ms, loads strictly one after another, and with no user leaves for Onboarding', async () => {
    const creators: Creators = mockCreators();
    const navigation = { reset: jest.fn() };
    renderInStore(<Splash {...({ ...creators, navigation } as unknown as Props)} />);
    // One millisecond short of the delay; the test mounts by hand because start would already have
    // passed it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(creators.getServices).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls(creators)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    await loadsSucceed(creators);
    expect(creators.getUserFromLocal).toHaveBeenCalledTimes(1);
    await storedUser(creators, null);
    expect(creators.navigateToOnBoardingFromSplash).toHaveBeenCalledWith(navigation);
    expect(creators.getUserInfo).not.toHaveBeenCalled();
  });

  test('the fourth load fails: Retry, once the popup has closed, runs the chain again from its start', async () => {
    const { creators } = await start();
    await loadsSucceed(creators, 0, 2);
    // A load takes its success callback first and its failure callback second, hence index 1.
    await fail(creators.getPrivacyAndTerms, 1);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Error in connection!. Please try again.')).toBeTruthy();
    expect(calls(creators).slice(0, 5)).toEqual([1, 1, 1, 1, 0]);
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    // The second press must not start a second chain; the count of 2 for getServices below would
    // become 3.
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    // Only the first load has a second call: Retry does not resume at the failed fourth load.
    expect(calls(creators).slice(0, 5)).toEqual([2, 1, 1, 1, 0]);
    await loadsSucceed(creators, 0, 2);
    expect(calls(creators).slice(0, 5)).toEqual([2, 2, 2, 2, 0]);
  });

  test('a failed refresh: Retry repeats only the refresh', async () => {
    const { creators, navigation } = await start();
    await loadsSucceed(creators);
    await storedUser(creators, { user_type: 2, token: 't' });
    expect(creators.getUserInfo).toHaveBeenCalledWith(navigation, expect.any(Function));
    await fail(creators.getUserInfo, 1);
    await press('messagePopup.confirm');
    expect(creators.getUserInfo).toHaveBeenCalledTimes(2);
    expect(creators.getServices).toHaveBeenCalledTimes(1);
  });

  test.each([
    { case: 'code 3, closed', code: 3, button: 'messagePopup.close', logout: true },
    {
      case: 'a Retry popup closed with its close button',
      code: undefined,
      button: 'messagePopup.close',
      logout: false,
    },
    { case: 'Continue of code 20', code: 20, button: 'messagePopup.confirm', logout: false },
  ])(
    'refresh error, $case: logout only when the error ends the session',
    async ({ code, button, logout }) => {
      const { creators, navigation } = await start();
      await loadsSucceed(creators);
      // The kind is text here and a number in the test above; both pass because the screen
      // converts it before comparing.
      await storedUser(creators, { user_type: '1', token: 't' });
      await fail(creators.getUserInfo, 1, makeRequestError(code));
      if (code === 3) expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
      await press(button);
      // Comparing the whole call list checks the count and the argument together: one call with
      // the navigation, or none.
      expect(creators.logoutAndDeleteAllData.mock.calls).toEqual(logout ? [[navigation]] : []);
      expect(creators.getUserInfo).toHaveBeenCalledTimes(1);
      expect(creators.getServices).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['of no known user kind', { user_type: 7, token: 't' }],
    ['whose token was not restored', { user_type: 1 }],
    ['whose token is not text', { user_type: 1, token: 2 }],
  ])('a stored record %s is no user: it is removed and no refresh is asked', async (_case, record) => {
    const { creators, navigation } = await start();
    await loadsSucceed(creators);
    await storedUser(creators, record);
    expect(creators.getUserInfo).not.toHaveBeenCalled();
    expect(creators.logoutAndDeleteAllData).toHaveBeenCalledWith(navigation);
    // The record is dropped without an error popup, unlike a failed load or refresh.
    expect(screen.queryByText('Sorry!')).toBeNull();
  });
});
