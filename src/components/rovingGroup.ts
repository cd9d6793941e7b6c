// The keys of a radio group, list box or tab list in the browser: the group is one Tab stop (the
// item that has focus, else the chosen one, else the first), arrow keys move focus within it (left
// and right turn round in a right-to-left language), Home and End go to its ends, and Space chooses.
// Enter needs nothing here: the renderer's Pressable already presses on it. Arrows only move focus,
// they never choose: choosing a booking day asks the server for its times, and a tab may open a
// gate popup, so a choice waits for Space or Enter. Phones get none of this; touch and the platform
// readers keep what they had.
import React from 'react';
import { Platform } from 'react-native';

import { isRTL } from '@/localisation/Localization';

/** A row moves on left/right; a column on up/down too; a grid of n columns on up/down by n. */
export type GroupLayout = 'row' | 'column' | { columns: number };

export type GroupKeys = {
  count: number;
  /** The chosen item's position, or -1 while none is. */
  chosen: number;
  layout: GroupLayout;
  /** Past either end, go round to the other; a grid and a growing list stop there instead. */
  wrap?: boolean;
};

/** Where `key` takes focus from `from`, or null when the key is not the group's. */
export function movedTo(
  key: string,
  from: number,
  { count, layout, wrap = true }: Omit<GroupKeys, 'chosen'>,
  rtl: boolean,
): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const across = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  const columns = layout === 'row' ? 0 : layout === 'column' ? 1 : layout.columns;
  const down = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
  const step = across ? (rtl ? -across : across) : down * columns;
  if (!step) return null;
  const to = from + step;
  if (to >= 0 && to < count) return to;
  const round = wrap && typeof layout === 'string';
  if (!round) return from;
  return (to + count) % count;
}

type Focusable = { focus?: () => void } | null;

type KeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
};

export type ItemKeyProps = {
  ref?: (node: Focusable) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

export type RovingGroup = {
  /** The Tab stop's position. */
  stop: number;
  /** The props of item `index`, whose Space does `press` (the item's own tap). */
  item: (index: number, press: () => void) => ItemKeyProps;
};

export function useRovingGroup({ count, chosen, layout, wrap }: GroupKeys): RovingGroup {
  const nodes = React.useRef(new Map<number, Focusable>());
  // The item that should take focus as soon as it is drawn (a list that draws its rows later).
  const pending = React.useRef<number | null>(null);
  const [focused, setFocused] = React.useState<number | null>(null);
  const focusedNow = React.useRef<number | null>(null);
  const hasChosen = chosen >= 0 && chosen < count;
  const stop = focused !== null && focused < count ? focused : hasChosen ? chosen : 0;

  const focusItem = React.useCallback((index: number) => {
    const node = nodes.current.get(index);
    if (node?.focus) {
      pending.current = null;
      node.focus();
    } else {
      pending.current = index;
    }
  }, []);

  // A choice made by keys can redraw the group with the chosen item elsewhere (the calendar turns
  // to the chosen day's month): focus follows the choice, so it never falls to the page.
  const lastChosen = React.useRef(chosen);
  React.useLayoutEffect(() => {
    const moved = lastChosen.current !== chosen;
    lastChosen.current = chosen;
    if (moved && hasChosen && focusedNow.current !== null && focusedNow.current !== chosen) {
      focusItem(chosen);
    }
  }, [chosen, hasChosen, focusItem]);

  const item = (index: number, press: () => void): ItemKeyProps => {
    if (Platform.OS !== 'web') return {};
    return {
      ref: (node) => {
        if (!node) {
          nodes.current.delete(index);
          return;
        }
        nodes.current.set(index, node);
        if (pending.current === index) focusItem(index);
      },
      tabIndex: index === stop ? 0 : -1,
      onFocus: () => {
        focusedNow.current = index;
        setFocused(index);
      },
      onBlur: () => {
        focusedNow.current = null;
        setFocused(null);
      },
      onKeyDown: (event) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        if (event.key === ' ' || event.key === 'Spacebar') {
          event.preventDefault();
          press();
          return;
        }
        const to = movedTo(event.key, index, { count, layout, wrap }, isRTL());
        if (to === null) return;
        // The arrows would scroll the page or the list as well.
        event.preventDefault();
        if (to !== index) focusItem(to);
      },
    };
  };

  return { stop, item };
}

/** The same for a class component: its render hands the group to `children`. */
export function RovingGroupKeys({
  children,
  ...keys
}: GroupKeys & { children: (group: RovingGroup) => React.ReactNode }) {
  return React.createElement(React.Fragment, null, children(useRovingGroup(keys)));
}
