// The settings list: account and password edits, the language, the notifications switch, the terms
// and privacy pages and the logout. Both popups act only once they have finished hiding.
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { makeRequestError, type RequestError } from '@/api/errors';
import ErrorPopup from '@/components/ErrorPopup';
import { sectionHeading } from '@/components/headings';
import ModalBox from '@/components/ModalBox';
import { PRIVACY, TERMS } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { CommonStyles } from '@/config/CommonStyles';
import { Fonts } from '@/config/Fonts';
import { UserIsTemproary } from '@/config/ServerConfig';
import { directionProps } from '@/platform/direction';
import { changeLanguage, getCurrentLanguage, strings, type Language } from '@/localisation/Localization';

import ConfirmPopup from './ConfirmPopup';
import LanguagePopup from './LanguagePopup';

/**
 * Both `user` and the actions called below, such as `logoutAndDeleteAllData`, arrive through
 * `ScreenProps`; `connectScreen` at the foot of the file supplies them.
 */
type Props = ScreenProps<'user'> & { navigation: StackNavigationProp<RootStackParamList> };

// The browser's switch takes its "on" thumb colour from a prop of its own, and draws its thumb
// outside the track in a right-to-left page.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: Colors.white } : {};

/**
 * `termsSwitch` is the position of the notifications switch and has nothing to do with the terms
 * page. The two popup flags drive `isVisible`, and a non-null `languageError` is what shows the
 * error popup.
 */
type State = {
  termsSwitch: boolean;
  toggleLanaguagePopup: boolean;
  logoutModal: boolean;
  languageError: RequestError | null;
};

/** Notifications count as on unless the user switched them off. */
export function notificationsOn(user: { notificationEnabled?: unknown } | null | undefined): boolean {
  // Without a user there is nothing to notify, so the answer is off; the switch row is not drawn
  // then either.
  if (!user) return false;
  const enabled = user.notificationEnabled;
  // A null or missing setting reads as on. Anything else goes by truthiness, so 0 or false gives
  // off and 1 gives on.
  return enabled === null || enabled === undefined || Boolean(enabled);
}

/**
 * Each popup works in two steps: its handlers note the answer in a private field and clear the
 * visible flag, then `onModalHide` reads the field and acts. Confirming and cancelling end in the
 * same hide callback, so the field is what tells them apart. The answers are plain fields because
 * nothing drawn depends on them.
 */
export class Settings extends React.Component<Props, State> {
  /**
   * The switch takes its position from the user once, when the screen is built; a later change of
   * the `user` prop does not move it.
   */
  state: State = {
    termsSwitch: notificationsOn(this.props.user),
    toggleLanaguagePopup: false,
    logoutModal: false,
    languageError: null,
  };

  // The language chooser's answer and the confirmed logout, read once the popups have hidden.
  private confirmChangeLanguage = false;
  /**
   * Null until a language is chosen, and null again as soon as the hide callback has read it.
   */
  private selectedLanguage: Language | null = null;
  private logoutFlag = false;

  /**
   * The choice is noted before the popup is told to hide, so that `languageHidden` finds it
   * however soon the hiding ends.
   */
  private languageChosen = (language: Language) => {
    this.confirmChangeLanguage = true;
    this.selectedLanguage = language;
    this.setState({ toggleLanaguagePopup: false });
  };

  /**
   * Used by cancel, the back button and the backdrop. It leaves `confirmChangeLanguage` false, so
   * the hide that follows changes nothing.
   */
  private closeLanguage = () => this.setState({ toggleLanaguagePopup: false });

  /**
   * The answer is copied and the fields are reset before acting. If they kept their values,
   * opening the chooser again and cancelling would apply the earlier choice.
   */
  private languageHidden = () => {
    const chosen = this.selectedLanguage;
    const confirmed = this.confirmChangeLanguage;
    this.confirmChangeLanguage = false;
    this.selectedLanguage = null;
    // Confirming the language already in use stops here, so nothing is stored.
    if (confirmed && chosen !== null && chosen !== getCurrentLanguage()) this.switchLanguage(chosen);
  };

  // A choice that could not be stored changes nothing; Retry stores it again.
  private switchLanguage(language: Language) {
    // Kept before the call starts, because Retry can be pressed long after `languageHidden` has
    // cleared `selectedLanguage`.
    this.failedLanguage = language;
    void changeLanguage(language).then((stored) => {
      // `changeLanguage` resolves to a falsy value when the choice was not stored, and only then
      // does the error popup appear.
      if (!stored) this.setState({ languageError: makeRequestError() });
    });
  }

  /**
   * The language of the latest attempt. It is not cleared on success; the next attempt replaces
   * it.
   */
  private failedLanguage: Language | null = null;

  /**
   * Goes straight to `switchLanguage`, with no popup and no comparison with the current language,
   * so a second failure sets a fresh error and offers Retry again.
   */
  private retryLanguage = () => {
    if (this.failedLanguage !== null) this.switchLanguage(this.failedLanguage);
  };

  /**
   * The switch is controlled by `termsSwitch`, so it stays at its new position only because the
   * state is set here. That happens right after the action is called, without waiting for its
   * result.
   */
  private notificationsSwitched = (on: boolean) => {
    if (on) this.props.registerPushNotification(null);
    else this.props.unRegisterPushNotification();
    this.setState({ termsSwitch: on });
  };

  /**
   * Only notes the decision; the logout itself waits for `logoutHidden`, so the popup is gone
   * before the user's data is.
   */
  private logoutConfirmed = () => {
    this.logoutFlag = true;
    this.setState({ logoutModal: false });
  };

  private closeLogout = () => this.setState({ logoutModal: false });

  /**
   * Runs after every hide of the logout popup, and a cancelled one leaves at the first line. The
   * flag is lowered before the action so that one confirmation gives one logout.
   */
  private logoutHidden = () => {
    if (!this.logoutFlag) return;
    this.logoutFlag = false;
    this.props.logoutAndDeleteAllData(null);
  };

  /**
   * Both legal pages share one route, and `type` picks which of them it shows.
   */
  private openInformative(type: typeof TERMS | typeof PRIVACY) {
    this.props.navigation.navigate('InformativeHeader', { type, fromInner: true });
  }

  /**
   * With no user, only the language, terms and privacy rows remain. The popups stay mounted and
   * are toggled by `isVisible`; removing them from the tree instead would lose the hide callback
   * that carries out the answer.
   */
  render() {
    const user = this.props.user as { user_type?: unknown } | null | undefined;
    // `Number` lets a numeric string match as well as a number. Only users of this type get the
    // password row.
    const temporary = !!user && Number(user.user_type) === UserIsTemproary;
    const nav = this.props.navigation;
    return (
      <View testID="screen-Settings" style={styles.screen}>
        <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
          <Heading text={strings('settings.Application')} />
          {user ? (
            <Row
              testID="settings.editAccount"
              text={strings('settings.Edit_your_account')}
              onPress={() => nav.navigate('EditAccount')}
            />
          ) : null}
          {temporary ? (
            <Row
              testID="settings.editPassword"
              text={strings('settings.Edit_your_password')}
              onPress={() => nav.navigate('ChangePassword')}
            />
          ) : null}
          <Row
            testID="settings.language"
            text={strings('settings.Language')}
            onPress={() => this.setState({ toggleLanaguagePopup: true })}
          />
          {user ? (
            <View style={[styles.row, styles.switchRow]}>
              <Text style={[styles.rowText, { fontFamily: Fonts.Montserrat_Normal }]}>
                {strings('notification.Notifications')}
              </Text>
              {/* The browser's switch places its thumb by start and end, taken from the named direction. */}
              <View
                style={Platform.OS === 'web' ? CommonStyles.leftToRight : null}
                {...directionProps(false)}
              >
                <Switch
                  testID="settings.notifications"
                  aria-label={strings('notification.Notifications')}
                  value={this.state.termsSwitch}
                  onValueChange={this.notificationsSwitched}
                  trackColor={{ true: Colors.golden, false: Colors.pinkishGrey }}
                  thumbColor={Colors.white}
                  {...WEB_THUMB}
                />
              </View>
            </View>
          ) : null}
          <Heading text={strings('settings.Boring_stuff')} />
          <Row
            testID="settings.terms"
            text={strings('settings.Terms_conditions')}
            onPress={() => this.openInformative(TERMS)}
          />
          <Row
            testID="settings.privacy"
            text={strings('settings.Privacy_policy')}
            onPress={() => this.openInformative(PRIVACY)}
          />
          {user ? (
            <>
              <View style={styles.separator} />
              <Row
                testID="settings.logout"
                text={strings('settings.Logout')}
                color={Colors.lipstick}
                onPress={() => this.setState({ logoutModal: true })}
              />
            </>
          ) : null}
        </ScrollView>

        <ModalBox
          testID="settings.languageModal"
          isVisible={this.state.toggleLanaguagePopup}
          label={strings('settings.Language')}
          placement="center"
          closeOnBackButton
          closeOnBackdrop
          onRequestClose={this.closeLanguage}
          onModalHide={this.languageHidden}
          style={styles.fullWidth}
        >
          <LanguagePopup confirm={this.languageChosen} cancel={this.closeLanguage} />
        </ModalBox>

        <ErrorPopup
          testID="settings.languageError"
          isVisible={this.state.languageError !== null}
          error={this.state.languageError}
          onRequestClose={() => this.setState({ languageError: null })}
          onRetry={this.retryLanguage}
        />

        <ModalBox
          testID="settings.logoutModal"
          isVisible={this.state.logoutModal}
          label={strings('settings.are_you_sure')}
          alert
          describedBy="settings.logoutMessage"
          placement="center"
          closeOnBackButton
          closeOnBackdrop
          onRequestClose={this.closeLogout}
          onModalHide={this.logoutHidden}
        >
          <ConfirmPopup
            mainTitle={strings('settings.are_you_sure')}
            description={strings('settings.to_logout')}
            descriptionId="settings.logoutMessage"
            warning
            cancel={this.closeLogout}
            confirm={this.logoutConfirmed}
          />
        </ModalBox>
      </View>
    );
  }
}

function Heading({ text }: { text: string }) {
  return (
    <Text {...sectionHeading} style={[styles.heading, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
      {text}
    </Text>
  );
}

type RowProps = { text: string; onPress: () => void; testID: string; color?: string };

/**
 * The press handler sits on the text, and the row aligns it to the start, so the words are the
 * touch target and not the full width. `color` comes last in the style list to override the
 * default grey.
 */
function Row({ text, onPress, testID, color }: RowProps) {
  return (
    <View style={styles.row}>
      <Text
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.rowText, { fontFamily: Fonts.Montserrat_Normal }, color ? { color } : null]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `switchRow` is applied after `row`, so its `alignItems: 'center'` replaces the `flex-start` that
 * the text rows use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: { marginTop: 28, marginBottom: 6, fontSize: 14, color: Colors.warmGrey },
  row: { paddingVertical: 12, alignItems: 'flex-start' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 18, color: Colors.charcoalGrey },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pinkishGrey,
    marginTop: 20,
    marginBottom: 8,
  },
  fullWidth: { alignItems: 'stretch' },
});

/**
 * `as const` keeps the key as the literal 'user', which the prop types depend on. The bare class
 * is exported by name too, for use without the store.
 */
export default connectScreen(['user'] as const)(Settings);
