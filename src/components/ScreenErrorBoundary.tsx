// Wraps each screen: a render error there (outside data it could not draw) shows the connection
// error with Retry in the screen's place, instead of taking the whole app down. Retry builds the
// screen anew; the header and the tabs around it stay usable meanwhile. The same boundary, drawn as
// a bar, wraps each header.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import RoundButton from './RoundButton';

/** An error whose cause can be undone before the boundary draws its part again (a failed load). */
export class RetryableError extends Error {
  constructor(
    message: string,
    readonly retry: () => void,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RetryableError';
  }
}

type Props = {
  children?: React.ReactNode;
  /** 'bar' draws the failure in a header's place, 'page' (the default) in a screen's. */
  form?: 'page' | 'bar';
};

type State = { error: unknown; attempt: number };

const NONE = Symbol('no error');

export default class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { error: NONE, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  private retry = () => {
    const { error } = this.state;
    if (error instanceof RetryableError) error.retry();
    this.setState((s) => ({ error: NONE, attempt: s.attempt + 1 }));
  };

  private renderRetry(label: object) {
    const bar = this.props.form === 'bar';
    return (
      <RoundButton
        testID={bar ? 'headerError.retry' : 'screenError.retry'}
        text={strings('request.retry')}
        clickButton={this.retry}
        buttonBackgroundColor={Colors.golden}
        buttonTextColor={Colors.white}
        customStyle={bar ? styles.barButton : undefined}
        textButtonStyle={[label, { fontFamily: Fonts.Montserrat_Bold }]}
      />
    );
  }

  render() {
    if (this.state.error === NONE) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const message = strings('request.connection_error');
    if (this.props.form === 'bar') {
      return (
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View testID="headerError" style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
              <Text numberOfLines={2} style={[styles.barMessage, { fontFamily: Fonts.Montserrat_Normal }]}>
                {message}
              </Text>
              {this.renderRetry(styles.barLabel)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      );
    }
    return (
      <View testID="screenError" style={styles.page}>
        <Text style={[styles.message, { fontFamily: Fonts.Montserrat_Normal }]}>{message}</Text>
        <View style={styles.button}>{this.renderRetry(styles.label)}</View>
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
  // The header's own height and colour, so the screen below does not move.
  bar: { backgroundColor: Colors.cobalt, minHeight: 45, flexDirection: 'row', alignItems: 'center' },
  barMessage: { flex: 1, color: Colors.white, fontSize: 12, lineHeight: 16, paddingHorizontal: 16 },
  // A custom box replaces the pill's, so its round ends and centred label are given again.
  barButton: { height: 32, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 18, marginEnd: 12 },
  barLabel: { fontSize: 12, textAlign: 'center' },
});
