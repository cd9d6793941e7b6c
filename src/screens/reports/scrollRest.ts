// Phones report when a fling has come to rest.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

export type ScrollRest = {
  props: Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
  cancel: () => void;
};

/**
 * The end-of-fling event is passed on in the same call, so onRest gets the live event object and
 * not a copy.
 */
export function scrollRest(onRest: (metrics: ScrollMetrics) => void): ScrollRest {
  return {
    props: {
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent),
    },
    // onRest is never pending here, so there is nothing to cancel.
    cancel: () => {},
  };
}
