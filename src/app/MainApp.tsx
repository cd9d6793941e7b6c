/*
 * Draws the navigator with a loader overlay on top of it. The store's `load` decides the overlay's
 * height, whether it takes touches and whether the spinner exists, and any update while it is true
 * replays the fade-in. The component also holds a back listener for as long as it is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Dimensions, NativeEventSubscription, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Circle } from 'react-native-animated-spinkit';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import { Colors } from '@/config/Colors';

import { addBackListener } from './backButton';
import { rootNavigation } from './navigationRef';
import RootNavigator from './RootNavigator';

type Props = ScreenProps<'load' | 'loadModal' | 'user' | 'loggedOut'>;

export class MainApp extends React.Component<Props> {
  private backSubscription?: NativeEventSubscription;
  private overlay = React.createRef<Animatable.View & View>();

  componentDidMount() {
    // The shared back helper already swallows presses while a loader is up; this listener only
    // has to stop them reaching the navigator.
    this.backSubscription = addBackListener(() => false);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
  }

  /**
   * This does not run for the first render, so a loader already up at mount appears without the
   * fade.
   */
  componentDidUpdate() {
    // Every update while the loader stays up starts the fade-in again.
    if (this.props.load) this.overlay.current?.fadeIn?.(600);
  }

  /**
   * The overlay is collapsed to height 0 rather than removed, which keeps its ref ready for
   * `componentDidUpdate`.
   */
  render() {
    const { load } = this.props;
    return (
      <View style={styles.fill}>
        <NavigationContainer ref={rootNavigation}>
          <RootNavigator />
        </NavigationContainer>
        <Animatable.View
          ref={this.overlay as never}
          testID="loader-overlay"
          easing="linear"
          pointerEvents={load ? 'auto' : 'none'}
          style={[styles.overlay, { height: load ? Dimensions.get('window').height : 0 }]}
        >
          <View style={styles.dim} />
          {load ? <Circle size={70} color={Colors.cobalt} /> : null}
        </Animatable.View>
      </View>
    );
  }
}

/**
 * `dim` is a separate layer so that its 0.4 opacity does not fade the spinner drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
});

export default connectScreen(['load', 'loadModal', 'user', 'loggedOut'] as const)(MainApp);
