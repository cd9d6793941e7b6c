// The "Rate your overall experience" button of a finished, unrated visit and the survey panel it
// opens for that visit. The panel is built afresh at every opening.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ModalBox from '@/components/ModalBox';
import RoundButton from '@/components/RoundButton';
import { strings } from '@/localisation/Localization';
import ConnectedGeneralFeedback from '@/screens/profile/GeneralFeedback';

type Props = {
  /** The survey section: `HAPPINESS_METER_XRAY` or `HAPPINESS_METER_LAB`. */
  screenType: string;
  /**
   * Handed to the survey unchanged. It may be null or undefined, for example when LabVisitDetails
   * has no loaded visit to take an id from.
   */
  visitId: number | string | null | undefined;
};

type State = { open: boolean };

/**
 * Whether to show this entry is the caller's decision, as LabVisitDetails does with offersRating;
 * here only the open flag is kept. The button sets it, and it controls the ModalBox around the
 * survey.
 */
export default class RatingEntry extends React.Component<Props, State> {
  state: State = { open: false };

  /**
   * One handler for both ways out: the box's own close request and the survey's closing action. It
   * is an arrow property because both receive it as a bare function.
   */
  private close = () => this.setState({ open: false });

  render() {
    return (
      <View>
        <RoundButton
          testID="reports.rate"
          text={strings('feedback.Rate_overall_experience')}
          clickButton={() => this.setState({ open: true })}
          buttonBackgroundColor={Colors.white}
          buttonTextColor={Colors.cobalt}
          shadowStyle={styles.frame}
          textButtonStyle={[styles.text, { fontFamily: Fonts.Montserrat_Bold }]}
        />
        <ModalBox
          testID="reports.rating"
          isVisible={this.state.open}
          label={strings('feedback.Rate_overall_experience')}
          closeOnBackButton
          onRequestClose={this.close}
          style={styles.window}
        >
          <ConnectedGeneralFeedback
            screenType={this.props.screenType}
            visitId={this.props.visitId}
            closeNotificationAction={this.close}
          />
        </ModalBox>
      </View>
    );
  }
}

/**
 * Exported so that LabVisitDetails can give its download button the same look. It has to stand
 * above the style sheet, which reads this constant while the module loads.
 */
export const footerButtonFrame = {
  borderWidth: 1,
  borderColor: Colors.pinkishGrey,
  marginHorizontal: 20,
  marginBottom: 12,
};

/**
 * The window style pushes the survey panel to the bottom edge and stretches it to the full width.
 */
const styles = StyleSheet.create({
  frame: footerButtonFrame,
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  window: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
