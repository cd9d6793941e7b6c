// The app's rules for paged lists, in one place for every list that grows at its end.
//
// - A list counts as scrolled to its end when offset + visible height, rounded down, reaches the
//   content height, rounded down, less a margin (10 on the appointment and clinic lists).
// - A further page is asked for only while the server holds more records than the list and no
//   page is on its way. The busy flag is the screen's; a failed page leaves it set, so scrolling
//   asks for nothing more until a Retry of that page succeeds. Nor is one asked for while the
//   list's first page is being loaded again: the rows shown are about to be replaced.
// - A page that comes for a list loaded again since it was asked for is dropped (the store checks
//   what `appendPage` extended).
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

/**
 * Watches a list's scroll offset and sizes and calls `atEnd` whenever the end is reached: on a
 * scroll, and also when the list is laid out or its content changes, because a first page that fits
 * the view can never be scrolled and would otherwise leave the rest of the list out of reach.
 */
export class ListEndWatcher {
  private offset = 0;
  private visible = 0;
  private content = 0;

  constructor(
    private readonly atEnd: () => void,
    private readonly margin = 0,
  ) {}

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.scrolledTo(event.nativeEvent);

  /** For lists that look at the scroll only once it has come to rest. */
  scrolledTo = ({ contentOffset, layoutMeasurement, contentSize }: ScrollMetrics) => {
    this.offset = contentOffset.y;
    this.visible = layoutMeasurement.height;
    this.content = contentSize.height;
    this.check();
  };

  onLayout = (event: { nativeEvent: { layout: { height: number } } }) => {
    this.visible = event.nativeEvent.layout.height;
    this.check();
  };

  onContentSizeChange = (_width: number, height: number) => {
    this.content = height;
    this.check();
  };

  /** Checks again with the sizes last seen, e.g. once a reload that held paging back has come. */
  recheck = () => this.check();

  private check() {
    if (this.visible <= 0 || this.content <= 0) return;
    const metrics = {
      contentOffset: { x: 0, y: this.offset },
      layoutMeasurement: { width: 0, height: this.visible },
      contentSize: { width: 0, height: this.content },
    };
    if (isScrolledToEnd(metrics, this.margin)) this.atEnd();
  }
}
