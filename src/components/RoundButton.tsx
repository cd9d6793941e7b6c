import React from 'react';
import {
  ColorValue,
  Image,
  ImageSourcePropType,
  ImageStyle,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { isRTL } from '@/localisation/Localization';

export type RoundButtonProps = {
  text?: string;
  clickButton: () => void;
  /** Background at rest; label and icon colour while pressed. */
  buttonBackgroundColor?: ColorValue;
  /** Label and icon colour at rest; background while pressed. */
  buttonTextColor?: ColorValue;
  buttonBackgroundColorOpacity?: number;
  buttonTextColorOpacity?: number;
  /** The box style in place of the default pill. */
  customStyle?: StyleProp<ViewStyle>;
  /** Laid over everything else: a frame given here stays at rest and while pressed. */
  shadowStyle?: StyleProp<ViewStyle>;
  textButtonStyle?: StyleProp<TextStyle>;
  source?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  /** A popup's main action, where its focus starts (the browser reads the mark). */
  mainAction?: boolean;
  testID?: string;
};

type State = { pressStatus: boolean };

// React Native's types do not know the browser's data attributes.
const MAIN_ACTION = { dataSet: { mainAction: 'true' } } as object;

// An opacity of 0 would make the button invisible yet tappable, so it counts as not given.
function opacityOf(value: number | undefined): number {
  return value ? value : 1;
}

export default class RoundButton extends React.Component<RoundButtonProps, State> {
  state: State = { pressStatus: false };

  private showHighlight = () => this.setState({ pressStatus: true });

  private hideHighlight = () => this.setState({ pressStatus: false });

  private press = () => this.props.clickButton();

  render() {
    const {
      text,
      buttonBackgroundColor,
      buttonTextColor,
      buttonBackgroundColorOpacity,
      buttonTextColorOpacity,
      customStyle,
      shadowStyle,
      textButtonStyle,
      source,
      iconStyle,
      disabled,
      mainAction,
      testID,
    } = this.props;
    const pressed = this.state.pressStatus;
    const foreground = pressed ? buttonBackgroundColor : buttonTextColor;

    const boxState: ViewStyle = pressed
      ? {
          backgroundColor: buttonTextColor,
          opacity: opacityOf(buttonTextColorOpacity),
          borderWidth: 1,
          borderColor: buttonBackgroundColor,
        }
      : {
          backgroundColor: buttonBackgroundColor,
          borderWidth: 0,
          opacity: opacityOf(buttonBackgroundColorOpacity),
        };

    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={!!disabled}
        {...(mainAction ? MAIN_ACTION : null)}
        onPressIn={this.showHighlight}
        onPressOut={this.hideHighlight}
        onPress={this.press}
        style={[customStyle ?? styles.pill, boxState, shadowStyle]}
      >
        <View style={styles.row}>
          {source ? <Image source={source} style={[iconStyle, { tintColor: foreground }]} /> : null}
          <Text
            style={[
              isRTL() ? null : styles.lineHeight,
              textButtonStyle ?? styles.label,
              { color: foreground },
            ]}
          >
            {text}
          </Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  pill: { height: 48, justifyContent: 'center', borderRadius: 100 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lineHeight: { lineHeight: 14 },
  label: { fontSize: 13, fontWeight: 'bold', fontStyle: 'normal', letterSpacing: 0, textAlign: 'center' },
});
