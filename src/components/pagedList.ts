// The app's rules for paged lists, in one place for every list that grows at its end.
//
// - A list counts as scrolled to its end when offset + visible height, rounded down, reaches the
//   content height, rounded down, less a margin (10 on the appointment and clinic lists).
// - A further page is asked for only while the server holds more records than the list and no
//   page is on its way. The busy flag is the screen's; a failed page leaves it set, so scrolling
//   asks for nothing more until a Retry of that page succeeds.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedList } from '@/api/records';

/** The margin of the appointment and clinic lists. */
export const LIST_END_MARGIN = 10;

type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>;

export function isScrolledToEnd(metrics: ScrollMetrics, margin = 0, horizontal = false): boolean {
  const offset = horizontal ? metrics.contentOffset.x : metrics.contentOffset.y;
  const visible = horizontal ? metrics.layoutMeasurement.width : metrics.layoutMeasurement.height;
  const content = horizontal ? metrics.contentSize.width : metrics.contentSize.height;
  return Math.floor(offset + visible) >= Math.floor(content) - margin;
}

/** For an `onScroll` handler. */
export function scrollEventAtEnd(event: NativeSyntheticEvent<NativeScrollEvent>, margin = 0): boolean {
  return isScrolledToEnd(event.nativeEvent, margin);
}

/** The server holds more records than the list (its total may come as text). */
export function hasMorePages(list: PagedList<unknown> | null | undefined): boolean {
  if (!list) return false;
  const total = Number(list.totalNumber);
  return Number.isFinite(total) && total > (list.data?.length ?? 0);
}

/** The page after the last one held. */
export function nextPageOf(list: PagedList<unknown>): number {
  return Number(list.currentPage) + 1;
}
