// Wraps each screen: a render error there (outside data it could not draw) shows the connection
// error with Retry in the screen's place, instead of taking the whole app down. Retry builds the
// screen anew; the header and the tabs around it stay usable meanwhile.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import RoundButton from './RoundButton';

type Props = { children?: React.ReactNode };

type State = { failed: boolean; attempt: number };

export default class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View testID="screenError" style={styles.page}>
        <Text style={[styles.message, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('request.connection_error')}
        </Text>
        <View style={styles.button}>
          <RoundButton
            testID="screenError.retry"
            text={strings('request.retry')}
            clickButton={this.retry}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[styles.label, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        </View>
      </View>
    );
  }
}

/** The form the navigators take for their `screenLayout`. */
export function screenWithBoundary({ children }: { children: React.ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.white,
  },
  message: { fontSize: 17, color: Colors.slateGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  label: { fontSize: 13, textAlign: 'center' },
});
