// Browsers have no end-of-fling event: a scroll counts as at rest once no scroll event has come
// for a moment.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics, ScrollRest } from './scrollRest';

export type { ScrollMetrics, ScrollRest } from './scrollRest';

/**
 * How long, in milliseconds, scrolling must stay silent before it counts as at rest.
 */
const REST_MS = 150;

export function scrollRest(onRest: (metrics: ScrollMetrics) => void): ScrollRest {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    props: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        // Copied now because onRest runs later and must see the position of the last scroll event,
        // not objects changed since.
        const metrics = {
          contentOffset: { ...contentOffset },
          layoutMeasurement: { ...layoutMeasurement },
          contentSize: { ...contentSize },
        };
        // Each event restarts the wait: events at 0, 16 and 32 ms give one onRest call, at about
        // 182 ms.
        cancel();
        timer = setTimeout(() => {
          timer = null;
          onRest(metrics);
        }, REST_MS);
      },
    },
    cancel,
  };
}
