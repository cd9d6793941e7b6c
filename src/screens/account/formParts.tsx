// Pieces the account forms share: the rounded field box, the message under a field, the main and
// Facebook buttons and the links under them.
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type EmitterSubscription,
  type TextInputProps,
} from 'react-native';

import type { Navigator } from '@/actions/common';
import type { RequestError } from '@/api/errors';
import type { RootStackParamList } from '@/navigation/routes';
import PopupModal from '@/components/PopupModal';
import RoundButton from '@/components/RoundButton';
import { hasMessage, invalidProps, messageProps } from '@/components/fieldMessage';
import { linkProps } from '@/platform/linkKeys';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';

export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** The root stack as the action creators take it (they only reset it). */
export function stackOf(navigation: RootNavigation): Navigator {
  return navigation as unknown as Navigator;
}

/** The part of the window the carousel covers; the forms start just above its lower edge. */
export const CAROUSEL_SHARE = 0.43;

/** The message under a field; its testID is also the id its field points at. It is announced as it appears. */
export function FieldError({ text, testID }: { text: string | null | undefined; testID?: string }) {
  if (!hasMessage(text)) return null;
  return (
    <Text
      testID={testID}
      {...messageProps(testID)}
      style={[formStyles.error, { fontFamily: Fonts.Montserrat_Normal }]}
    >
      {text}
    </Text>
  );
}

/**
 * A field whose check failed is marked invalid and points at its message (`<testID>Error`, as
 * `FieldError` is given).
 */
export function invalidFieldProps(testID: string, error: string | null | undefined): Record<string, unknown> {
  return invalidProps(error, `${testID}Error`);
}

type FormFieldProps = Omit<TextInputProps, 'value' | 'style'> & {
  ref?: React.Ref<TextInput>;
  /** The field's testID; the message under it is `<testID>Error`. */
  testID: string;
  value: string | null | undefined;
  error: string | null | undefined;
  style?: TextInputProps['style'];
  /** The field the return key moves on to; without it, `onSubmitEditing` and `returnKeyType` hold. */
  next?: React.RefObject<TextInput | null>;
};

/** What a form hands a shared field: its ref, its value and message, and where typing goes. */
export type FieldBinding = {
  ref: React.RefObject<TextInput | null>;
  value: string | null;
  error: string | null;
  onChangeText: (text: string) => void;
};

/** A form's text field in the rounded box, with its check's message under it. */
export function FormField({ ref, testID, value, error, style, next, ...input }: FormFieldProps) {
  const moveOn = next
    ? { returnKeyType: 'next' as const, onSubmitEditing: () => next.current?.focus() }
    : null;
  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        style={[formStyles.input, inputFont(), style]}
        placeholderTextColor={Colors.warmGrey}
        value={value ?? ''}
        {...invalidFieldProps(testID, error)}
        {...input}
        {...keepFocusOnSubmit}
        {...moveOn}
      />
      <FieldError testID={`${testID}Error`} text={error} />
    </>
  );
}

/** What a form keeps of its request's answer: the popup, its message and the failure, if any. */
export type AnswerState = { errorMessage: string; errorRequest: RequestError | null; popup: boolean };

export const failedAnswer = (error: RequestError): AnswerState => ({
  errorRequest: error,
  errorMessage: error.errorMessage,
  popup: true,
});

export const succeededAnswer = (message: string): AnswerState => ({
  errorRequest: null,
  errorMessage: message,
  popup: true,
});

type AnswerPopupProps = {
  testID: string;
  answer: AnswerState;
  onRequestClose: () => void;
  onHidden: (confirmed: boolean) => void;
  /** The title over a success (over a failure it is always the apology). */
  successTitle?: string;
  /** The confirm label where no retry is offered. */
  doneText?: string;
};

/** The popup a form answers a request with: Retry where the failure allows one, else the form's next step. */
export function AnswerPopup({
  testID,
  answer,
  onRequestClose,
  onHidden,
  successTitle,
  doneText,
}: AnswerPopupProps) {
  const error = answer.errorRequest;
  return (
    <PopupModal
      testID={testID}
      isVisible={answer.popup}
      onRequestClose={onRequestClose}
      mainTitle={error ? strings('request.sorry') : (successTitle ?? strings('request.congratulations'))}
      description={answer.errorMessage}
      confirmButton={!error || error.shouldRetry || error.shouldVerify}
      confirmText={error?.shouldRetry ? strings('request.retry') : (doneText ?? strings('request.continue'))}
      onHidden={onHidden}
    />
  );
}

/** Blurs every given field when the keyboard goes; call `remove()` on the result. */
export function blurOnKeyboardHide(fields: React.RefObject<TextInput | null>[]): EmitterSubscription {
  return Keyboard.addListener('keyboardDidHide', () => blurAll(fields));
}

/**
 * Takes focus off the fields, which hides a phone's keyboard. The browser keeps focus where it is:
 * there the keyboard is the user's own, and a blur would leave focus on the page.
 */
export function blurAll(fields: React.RefObject<TextInput | null>[]): void {
  if (Platform.OS === 'web') return;
  for (const field of fields) field.current?.blur();
}

/** Puts a phone's keyboard away (and takes focus off the fields); nothing moves in the browser. */
export function hideKeyboard(fields: React.RefObject<TextInput | null>[]): void {
  if (Platform.OS === 'web') return;
  Keyboard.dismiss();
  blurAll(fields);
}

/** Starts a form `lift` above the carousel's lower edge. */
export function FormTop({ children, lift = 25 }: { children: React.ReactNode; lift?: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ marginTop: height * CAROUSEL_SHARE - lift }}>{children}</View>;
}

/** A return key that submits without taking the focus away (the browser reads the older prop). */
export const keepFocusOnSubmit: TextInputProps = { submitBehavior: 'submit', blurOnSubmit: false };

/** Field text: the form font, aligned to the reading side (the browser leaves empty fields left). */
export function inputFont() {
  return { fontFamily: Fonts.Montserrat_Normal, textAlign: isRTL() ? ('right' as const) : ('left' as const) };
}

/** White pill with a cobalt label: every form's main action. */
export function MainButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={formStyles.buttonRow}>
      <RoundButton
        testID={testID}
        text={text}
        clickButton={onPress}
        buttonBackgroundColor={Colors.white}
        buttonTextColor={Colors.cobalt}
        shadowStyle={formStyles.shadow}
        textButtonStyle={[formStyles.buttonLabel, { fontFamily: Fonts.Montserrat_Bold }]}
      />
    </View>
  );
}

export function FacebookButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={formStyles.buttonRow}>
      <RoundButton
        testID="form.facebook"
        text={strings('onBoarding.Login_Facebook')}
        clickButton={onPress}
        buttonBackgroundColor={Colors.cobalt}
        buttonTextColor={Colors.white}
        source={require('@/Images/facebook.png')}
        iconStyle={formStyles.facebookIcon}
        textButtonStyle={[formStyles.buttonLabel, { fontFamily: Fonts.Montserrat_Bold }]}
      />
    </View>
  );
}

type Link = { text: string; onPress: () => void; testID: string };

/** Two links side by side, each half the screen wide, split by a thin upright line. */
export function LinkRow({ left, right }: { left: Link; right: Link }) {
  return (
    <View style={formStyles.linkRow}>
      <Pressable
        testID={left.testID}
        accessibilityRole="button"
        style={formStyles.half}
        onPress={left.onPress}
      >
        <Text style={[formStyles.rowLink, { fontFamily: Fonts.Montserrat_Normal }]}>{left.text}</Text>
      </Pressable>
      <View style={formStyles.divider} />
      <Pressable
        testID={right.testID}
        accessibilityRole="button"
        style={formStyles.half}
        onPress={right.onPress}
      >
        <Text style={[formStyles.rowLink, { fontFamily: Fonts.Montserrat_Normal }]}>{right.text}</Text>
      </Pressable>
    </View>
  );
}

/** An underlined text link centred under a form, `spaceAbove` below what stands before it. */
export function TextLink({
  testID,
  text,
  onPress,
  spaceAbove,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  spaceAbove: number;
}) {
  return (
    <Pressable
      testID={testID}
      {...linkProps(onPress)}
      style={{ marginTop: spaceAbove, alignSelf: 'center' }}
      onPress={onPress}
    >
      <Text style={[formStyles.link, { fontFamily: Fonts.Montserrat_Normal }]}>{text}</Text>
    </Pressable>
  );
}

/** The guest entry and the forgotten-password link at the foot of the log-in and sign-up forms. */
export function FootLinks({ onExplore, onForgot }: { onExplore: () => void; onForgot: () => void }) {
  return (
    <View style={formStyles.foot}>
      <Pressable testID="form.explore" {...linkProps(onExplore)} onPress={onExplore}>
        <Text style={[formStyles.explore, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('onBoarding.Explore_app')}
        </Text>
      </Pressable>
      <Pressable testID="form.forgot" {...linkProps(onForgot)} onPress={onForgot}>
        <Text style={[formStyles.forgot, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('onBoarding.Forgot_password')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Under the log-in and sign-up forms: Facebook, links to the two other forms, the foot links. */
export function OtherWays({
  onFacebook,
  left,
  right,
  onExplore,
  onForgot,
}: {
  onFacebook: () => void;
  left: Link;
  right: Link;
  onExplore: () => void;
  onForgot: () => void;
}) {
  return (
    <>
      <FacebookButton onPress={onFacebook} />
      <LinkRow left={left} right={right} />
      <FootLinks onExplore={onExplore} onForgot={onForgot} />
    </>
  );
}

export const formStyles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { height: 50, paddingHorizontal: 16, fontSize: 14, color: Colors.charcoalGrey },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey, marginHorizontal: 12 },
  error: { color: Colors.darkishRed, fontSize: 12, paddingHorizontal: 16, paddingBottom: 8 },
  buttonRow: { marginHorizontal: 30, marginTop: 18 },
  shadow: {
    shadowColor: Colors.black,
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  buttonLabel: { fontSize: 13, textAlign: 'center' },
  facebookIcon: { width: 18, height: 18, marginHorizontal: 6 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  half: { flex: 1, paddingVertical: 6, alignItems: 'center' },
  divider: { width: 1, height: 18, backgroundColor: Colors.pinkishGrey },
  rowLink: { color: Colors.cobalt, fontSize: 13 },
  foot: { alignItems: 'center', marginTop: 18, marginBottom: 24 },
  explore: { color: Colors.slateGrey, fontSize: 13, textDecorationLine: 'underline', textAlign: 'center' },
  forgot: { color: Colors.warmGrey, fontSize: 13, marginTop: 12, textAlign: 'center' },
  link: { color: Colors.slateGrey, fontSize: 13, textDecorationLine: 'underline', textAlign: 'center' },
});
