/*
 * Drives the onboarding screen through taps, prop changes and fades that end when a test says so,
 * and checks which form shows and what the host asks of its action creators and navigation. A form
 * switch follows a fixed order: the tap starts the outgoing fade, ending that fade swaps the
 * forms, and the incoming fade is then on record. The recorded fades are shared at module level,
 * so each render starts by clearing them. The reset card is a stub, so the popup tests cover the
 * host's side of the exchange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeRequestError } from '@/api/errors';
import { Fonts } from '@/config/Fonts';
import { makeStore } from '@/store/store';

import { Onboarding, type FormName } from './Onboarding';
import { mockCreators, settle, type Creators } from '@/test/screenTesting';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// The forms' fades, run by hand. As in the library, a new animation of a view ends the one it
// interrupts with `finished: false`.
type Run = { name: string; end: (finished: boolean) => void };
/**
 * Keyed by the form's testID, oldest run first. The `mock` prefix matters: Jest lifts the mock
 * factory above the imports and accepts this outer variable in it because of that prefix.
 */
const mockRuns = new Map<string, Run[]>();
jest.mock('react-native-animatable', () => {
  const actual = jest.requireActual('react-native-animatable');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FormView = forwardRef((props: { testID: string }, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      animate: (name: string) =>
        new Promise((resolve) => {
          const runs = mockRuns.get(props.testID) ?? [];
          // A promise settles once, so ending a run that has already finished changes nothing; a
          // pending one resolves with `finished: false`, which makes `switchForm` stop there. Runs
          // stay in the list after ending, so that `ran` can give the full sequence.
          runs[runs.length - 1]?.end(false);
          runs.push({ name, end: (finished: boolean) => resolve({ finished }) });
          mockRuns.set(props.testID, runs);
        }),
      stopAnimation: () => undefined,
    }));
    return <View {...props} />;
  });
  // Only the forms' views; the modal library keeps the real ones.
  const AnimatedView = forwardRef((props: { testID?: string }, ref: unknown) =>
    props.testID?.startsWith('form-') ? (
      <FormView {...props} ref={ref} />
    ) : (
      <actual.View {...props} ref={ref} />
    ),
  );
  return { ...actual, View: AnimatedView };
});
// The reset card, reduced to what the host sees of it.
jest.mock('./ResetPassword', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The first button leaves `done` at the host's default of false, so the popup just closes; the
    // second passes true and an address, the route to ChangePassword.
    default: ({ cancel }: { cancel: (done?: boolean, email?: string) => void }) => (
      <>
        <Pressable testID="stub.resetClose" onPress={() => cancel()} />
        <Pressable testID="stub.resetDone" onPress={() => cancel(true, 'omar.nasser@example.com')} />
      </>
    ),
  };
});

type Props = React.ComponentProps<typeof Onboarding>;
const FORMS: FormName[] = ['Login', 'LoginPin', 'Signup1', 'Signup2'];

/**
 * Renders the class itself, not the connected default export, so the three flags come from here
 * and not from the store; the Provider serves the connected forms inside. Unless `firstFrameOnly`
 * is set, all four forms are built on return.
 */
function renderScreen({ firstFrameOnly = false } = {}) {
  mockRuns.clear();
  const creators: Creators = mockCreators();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const store = makeStore();
  let flags = { loadModal: false, backToLogin: false, load: false };
  const ui = () => (
    <Provider store={store}>
      <Onboarding {...({ ...creators, navigation, ...flags } as unknown as Props)} />
    </Provider>
  );
  const view = render(ui());
  // The hidden forms are built a frame after the first.
  if (!firstFrameOnly) act(() => jest.advanceTimersByTime(20));
  // Merges into the flags of earlier calls: after `{ loadModal: true, backToLogin: true }`,
  // passing `{ loadModal: false }` leaves `backToLogin` true. Each call hands the screen a new
  // props object, which `componentDidUpdate` needs to get past its `prev === p` check.
  const update = (next: Partial<typeof flags>) => {
    flags = { ...flags, ...next };
    view.rerender(ui());
  };
  return { creators, navigation, update };
}

/**
 * Reads the outcome from the style: `formStyle` gives an array with `display: 'none'` for a hidden
 * form and null in its place for the shown one, so the array is flattened first.
 */
function shownForms(): FormName[] {
  return FORMS.filter(
    (name) =>
      StyleSheet.flatten(screen.getByTestId(`form-${name}`, { includeHiddenElements: true }).props.style)
        .display !== 'none',
  );
}

/** The animations that ran on a form, by name. */
const ran = (form: FormName) => (mockRuns.get(`form-${form}`) ?? []).map((run) => run.name);

/** Lets the last animation of `form` run to its end. */
async function finish(form: FormName) {
  const runs = mockRuns.get(`form-${form}`) ?? [];
  // The async act lets the promise chain in `switchForm` go through before returning, so the next
  // form is already shown and its fade-in recorded. With no run on record, nothing ends.
  await act(async () => runs[runs.length - 1]?.end(true));
}

/**
 * Pass `within` for testIDs that occur in more than one form, such as `form.facebook`. Hidden
 * elements are included because one test presses a link on a form that is not showing yet.
 */
const tap = (testID: string, within?: FormName) =>
  fireEvent.press(
    within
      ? screen
          .getByTestId(`form-${within}`, { includeHiddenElements: true })
          .findAll((n) => n.props.testID === testID)[0]
      : screen.getByTestId(testID, { includeHiddenElements: true }),
  );

describe('Onboarding forms', () => {
  test('at start only Login shows', () => {
    renderScreen();
    expect(shownForms()).toEqual(['Login']);
  });

  test('the hidden forms are built a frame after Login, then kept while hidden', () => {
    renderScreen({ firstFrameOnly: true });
    const inside = (form: FormName, testID: string) =>
      screen
        .getByTestId(`form-${form}`, { includeHiddenElements: true })
        .findAll((n) => n.props.testID === testID).length > 0;
    expect(inside('Login', 'login.submit')).toBe(true);
    expect(inside('Signup1', 'signup1.submit')).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    expect(inside('Signup1', 'signup1.submit')).toBe(true);
    expect(shownForms()).toEqual(['Login']);
  });

  test.each([
    ['Login', 'login.toSignup'],
    ['Login', 'login.toPin'],
    ['LoginPin', 'loginPin.toSignup'],
    ['LoginPin', 'loginPin.toLogin'],
    ['Signup1', 'signup1.toLogin'],
    ['Signup1', 'signup1.toPin'],
  ] as const)('%s: the form-switch link %s takes the links\' font, not the buttons\'', (form, testID) => {
    renderScreen();
    const link = screen
      .getByTestId(`form-${form}`, { includeHiddenElements: true })
      .findAll((n) => n.props.testID === testID)[0];
    const label = link.findAll((n) => n.type === Text)[0];
    // Were the two fonts the same value, the check below would pass for either.
    expect(Fonts.Montserrat_Normal).not.toBe(Fonts.Montserrat_Bold);
    expect(StyleSheet.flatten(label.props.style).fontFamily).toBe(Fonts.Montserrat_Normal);
  });

  test('LoginPin, SIGN UP, ALREADY A PATIENT?: each fade-out ends before the next form fades in', async () => {
    renderScreen();
    tap('login.toPin');
    expect(shownForms()).toEqual(['Login']);
    await finish('Login');
    expect(shownForms()).toEqual(['LoginPin']);
    expect(ran('LoginPin')).toEqual(['fadeInRight']);

    tap('loginPin.toSignup');
    expect(ran('LoginPin')).toEqual(['fadeInRight', 'fadeOutLeft']);
    await finish('LoginPin');
    expect(shownForms()).toEqual(['Signup1']);
    expect(ran('Signup1')).toEqual(['fadeInUp']);

    tap('signup1.toPin');
    expect(ran('Signup1')).toEqual(['fadeInUp', 'fadeOutDown']);
    await finish('Signup1');
    expect(shownForms()).toEqual(['LoginPin']);
  });

  test('a fade-out cut short switches nothing: one form shows, never two, never none', async () => {
    renderScreen();
    tap('login.toPin');
    // Back to Login before the fade has ended: Login's fade-in cuts its own fade-out short.
    tap('loginPin.toLogin');
    // Ending LoginPin's fade-out starts Login's fade-in, which resolves Login's pending
    // `fadeOutLeft` with `finished: false`; the switch to LoginPin that waited on it is dropped.
    await finish('LoginPin');
    expect(shownForms()).toEqual(['Login']);
    expect(ran('Login')).toEqual(['fadeOutLeft', 'fadeInRight']);
    await finish('Login');
    expect(shownForms()).toEqual(['Login']);
  });

  test('backToLogin switches to Login when it turns true, once, and not under the modal loader', async () => {
    const { update } = renderScreen();
    tap('login.toPin');
    await finish('Login');
    update({ loadModal: true, backToLogin: true });
    // While `loadModal` is true the other branch is taken and `backToLogin` is not marked as
    // handled, so the switch is put off, not lost.
    expect(ran('LoginPin')).toEqual(['fadeInRight']);
    update({ loadModal: false });
    expect(ran('LoginPin')).toEqual(['fadeInRight', 'fadeOutLeft']);
    await finish('LoginPin');
    expect(shownForms()).toEqual(['Login']);
    // Two more updates with `backToLogin` still true: `backToLoginHandled` blocks a second switch,
    // so LoginPin keeps its two runs.
    update({ load: true });
    update({ load: false });
    expect(ran('LoginPin')).toHaveLength(2);
  });

  test('a second password reset, with backToLogin still set from the first, again ends in Login', async () => {
    const { update } = renderScreen();
    tap('login.toPin');
    await finish('Login');
    update({ backToLogin: true });
    await finish('LoginPin');
    expect(shownForms()).toEqual(['Login']);

    tap('login.toPin');
    await finish('Login');
    expect(shownForms()).toEqual(['LoginPin']);
    tap('form.forgot', 'LoginPin');
    await settle();
    // Confirming clears `backToLoginHandled`, but closing the popup is a state change with the
    // same props, on which `componentDidUpdate` returns early; the switch waits for the next
    // props.
    fireEvent.press(screen.getByTestId('stub.resetDone'));
    await settle();
    // The change-password request, run while backToLogin stays as it was.
    update({ load: true });
    // The switch began when `load` turned true and is marked as handled again, so turning `load`
    // off starts no second fade.
    update({ load: false });
    await finish('LoginPin');
    expect(shownForms()).toEqual(['Login']);
  });
});

describe('Onboarding host actions', () => {
  test('a second Facebook tap while one runs is ignored; an error offers Retry', async () => {
    const { creators, navigation, update } = renderScreen();
    tap('form.facebook', 'Login');
    update({ load: true });
    tap('form.facebook', 'Login');
    expect(creators.loginViaFacebook).toHaveBeenCalledTimes(1);
    expect(creators.loginViaFacebook.mock.calls[0][0]).toBe(navigation);
    // The fall of `load` from true to false clears `facebookRunning`, as does the callback below.
    // Retry goes through `fbLogin`, which would return at once if it were still set.
    update({ load: false });
    await act(async () => creators.loginViaFacebook.mock.calls[0][1](makeRequestError(), null));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(creators.loginViaFacebook).toHaveBeenCalledTimes(2);
  });

  test('a Facebook user without an account goes on to Signup2 with the profile', async () => {
    const { creators } = renderScreen();
    tap('login.toSignup');
    await finish('Login');
    tap('form.facebook', 'Signup1');
    const profile = { id: '1022', email: 'karim@example.com', first_name: 'Karim', last_name: 'Haddad' };
    // `true` in the error's place means there is no error to show; the profile decides the way on,
    // and this one has an e-mail address.
    await act(async () => creators.loginViaFacebook.mock.calls[0][1](true, profile));
    expect(ran('Signup1')).toEqual(['fadeInUp', 'fadeOutDown']);
    await finish('Signup1');
    expect(shownForms()).toEqual(['Signup2']);
    expect(screen.getByTestId('signup2.firstName', { includeHiddenElements: true }).props.value).toBe(
      'Karim',
    );
  });

  test('a Facebook profile without an e-mail leads to the e-mail sign-up, with the reason', async () => {
    const { creators } = renderScreen();
    tap('form.facebook', 'Login');
    const profile = { id: '1023', first_name: 'Nour', last_name: 'Aziz' };
    await act(async () => creators.loginViaFacebook.mock.calls[0][1](true, profile));
    await finish('Login');
    expect(shownForms()).toEqual(['Signup1']);
    expect(screen.getByText(/does not share an email address/)).toBeTruthy();
    // The explanation is a notice, not a failed request, so there is no Retry to press.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });

  test('the reset popup: its close button only closes; a confirmed reset opens ChangePassword with the e-mail', async () => {
    const { navigation } = renderScreen();
    tap('form.forgot', 'Login');
    await settle();
    fireEvent.press(screen.getByTestId('stub.resetClose'));
    await settle();
    expect(screen.queryByTestId('stub.resetClose')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    tap('form.forgot', 'Login');
    await settle();
    fireEvent.press(screen.getByTestId('stub.resetDone'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', {
      userData: { email: 'omar.nasser@example.com' },
      fromReset: true,
    });
  });

  test('the guest entry pushes the tabs over Onboarding', () => {
    const { navigation } = renderScreen();
    tap('form.explore', 'Login');
    expect(navigation.navigate).toHaveBeenCalledWith('MainStructure');
    // `navigate` leaves Onboarding beneath the tabs, while a `reset` would replace the navigation
    // state.
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
