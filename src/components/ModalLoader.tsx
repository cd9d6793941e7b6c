// The loader of a popup host, drawn inside its modal box above the card: the global overlay of
// MainApp lies under modal windows, so each box shows `loadModal` itself.
import React, { useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '@/config/Colors';

import LoaderStatus from './LoaderStatus';

export type ModalLoaderProps = {
  loadModal?: boolean;
  ref?: React.Ref<ModalLoaderHandle>;
};

export type ModalLoaderHandle = {
  /** Restarts the fade from transparent, for hosts that fade their loader in. */
  fadeIn: (durationMs?: number) => void;
};

export default function ModalLoader({ loadModal, ref }: ModalLoaderProps) {
  const { height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(1));

  useImperativeHandle(
    ref,
    () => ({
      fadeIn: (durationMs = 600) => {
        opacity.stopAnimation();
        opacity.setValue(0);
        Animated.timing(opacity, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      },
    }),
    [opacity],
  );

  return (
    <Animated.View
      testID="modalLoader"
      pointerEvents={loadModal ? 'auto' : 'none'}
      style={[styles.layer, { height: loadModal ? height : 0, opacity }]}
    >
      <View style={styles.dim} />
      <LoaderStatus up={!!loadModal} testID="modalLoader.status" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.black,
    opacity: 0.4,
  },
});
