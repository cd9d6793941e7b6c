/*
 * Exercises the keyboard handling of an item group in two layers: first the pure position
 * arithmetic, then the hook, rendered through a small fake item. Fired events reach the handlers
 * that the hook hands out, and the results are read back from the `tabIndex` props, the `focused`
 * record and the mocked press callbacks. The hook answers with empty props off the web, so the
 * platform is switched before a render and put back afterwards. `focused` is shared by the tests
 * and has to be emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';

import * as Localization from '@/localisation/Localization';
import { movedTo, useRovingGroup, type GroupKeys, type GroupLayout, type ItemKeyProps } from './rovingGroup';

describe('movedTo', () => {
  const row = { count: 4, layout: 'row' as GroupLayout };
  const grid = { count: 35, layout: { columns: 7 } };
  // Columns are name, key, starting position, group, right-to-left flag and expected position.
  // Going round is (to + count) % count: right from 3 in a row of 4 gives (4 + 4) % 4 = 0, and
  // left from 0 gives (-1 + 4) % 4 = 3. A grid does not go round even though `wrap` defaults to
  // true: up from 3 gives 3 - 7 = -4, out of range, so the position stays 3.
  test.each<[string, string, number, Parameters<typeof movedTo>[2], boolean, number | null]>([
    ['a row steps right', 'ArrowRight', 1, row, false, 2],
    ['a right-to-left row steps back on right', 'ArrowRight', 1, row, true, 0],
    ['a right-to-left row steps on on left', 'ArrowLeft', 1, row, true, 2],
    ['a row ignores down', 'ArrowDown', 1, row, false, null],
    ['a row goes round past its end', 'ArrowRight', 3, row, false, 0],
    ['a row goes round before its start', 'ArrowLeft', 0, row, false, 3],
    [
      'a list that grows stops at its end',
      'ArrowDown',
      3,
      { ...row, layout: 'column', wrap: false },
      false,
      3,
    ],
    ['a column steps down', 'ArrowDown', 1, { ...row, layout: 'column' }, false, 2],
    ['a column steps up in either direction', 'ArrowUp', 1, { ...row, layout: 'column' }, true, 0],
    ['Home goes to the first', 'Home', 2, row, true, 0],
    ['End goes to the last', 'End', 0, row, false, 3],
    ['a grid steps a week down', 'ArrowDown', 3, grid, false, 10],
    ['a grid steps a week up', 'ArrowUp', 10, grid, false, 3],
    ['a grid stops at its first row', 'ArrowUp', 3, grid, false, 3],
    ['a grid stops at its last day', 'ArrowRight', 34, grid, false, 34],
    ['other keys are not the group’s', 'a', 1, row, false, null],
    ['an empty group takes no key', 'Home', 0, { count: 0, layout: 'row' }, false, null],
  ])('%s', (_what, key, from, keys, rtl, to) => {
    // `toBe` keeps two outcomes apart: null leaves the key to the page, while the starting
    // position itself means the key is taken but focus stays put.
    expect(movedTo(key, from, keys, rtl)).toBe(to);
  });
});

// An item whose focus the test sees: `focus()` records the call and reports the focus, as a browser does.
const focused: number[] = [];
const Item = React.forwardRef<{ focus: () => void }, Omit<ItemKeyProps, 'ref'> & { index: number }>(
  function Item({ index, ...keys }, ref) {
    // With no dependency list the handle is made anew on each render, so `focus` calls the
    // `onFocus` of the latest render. It is attached before the parent's layout effect runs, so
    // the hook already finds the node when a changed choice moves focus.
    React.useImperativeHandle(ref, () => ({
      focus: () => {
        focused.push(index);
        keys.onFocus?.();
      },
    }));
    return <View testID={`item.${index}`} {...keys} />;
  },
);

/**
 * The spread carries the hook's `ref` as well as its handlers; that `ref` is how the hook learns
 * which node to focus for each index.
 */
function Group({ pressed, ...keys }: GroupKeys & { pressed: (index: number) => void }) {
  const group = useRovingGroup(keys);
  return (
    <>
      {Array.from({ length: keys.count }, (_, index) => (
        <Item key={index} index={index} {...group.item(index, () => pressed(index))} />
      ))}
    </>
  );
}

const stops = () => [0, 1, 2].map((index) => screen.getByTestId(`item.${index}`).props.tabIndex);

/**
 * Hands the event back so that a test can check whether the group claimed the key through
 * `preventDefault`.
 */
function press(index: number, key: string) {
  const event = { key, preventDefault: jest.fn() };
  fireEvent(screen.getByTestId(`item.${index}`), 'keyDown', event);
  return event;
}

describe('useRovingGroup', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
    // Emptied in place, because `Item` pushes to this same array.
    focused.length = 0;
  });
  afterEach(() => {
    // `restoreAllMocks` undoes spies such as the one on `isRTL`, but not a plain assignment, so
    // the platform is put back by hand.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test('the group is one Tab stop: the chosen item, else the first', () => {
    const view = render(<Group count={3} chosen={-1} layout="row" pressed={jest.fn()} />);
    expect(stops()).toEqual([0, -1, -1]);
    view.rerender(<Group count={3} chosen={2} layout="row" pressed={jest.fn()} />);
    expect(stops()).toEqual([-1, -1, 0]);
  });

  test('arrows move focus and the Tab stop with it, without choosing; Space chooses', () => {
    const pressed = jest.fn();
    render(<Group count={3} chosen={2} layout="row" pressed={pressed} />);
    fireEvent(screen.getByTestId('item.2'), 'focus');
    // Home from 2 focuses item 0, whose fake `focus()` reports back through `onFocus`; that report
    // is what moves the Tab stop.
    const arrow = press(2, 'Home');
    expect(arrow.preventDefault).toHaveBeenCalled();
    expect(focused).toEqual([0]);
    expect(stops()).toEqual([0, -1, -1]);
    press(0, 'ArrowRight');
    expect(focused).toEqual([0, 1]);
    expect(pressed).not.toHaveBeenCalled();
    const space = press(1, ' ');
    expect(pressed).toHaveBeenCalledWith(1);
    expect(space.preventDefault).toHaveBeenCalled();
    // Leaving the group hands the stop back to the chosen item.
    fireEvent(screen.getByTestId('item.1'), 'blur');
    // The press callback is a mock, so `chosen` is still 2 and the stop returns there, not to item
    // 1 where Space was pressed.
    expect(stops()).toEqual([-1, -1, 0]);
  });

  test('left and right turn round in a right-to-left language', () => {
    // The direction is asked for at each key press, so the spy takes effect without any change to
    // the group's props. Left from 0 then steps to 1; left to right it would go round to 2.
    jest.spyOn(Localization, 'isRTL').mockReturnValue(true);
    render(<Group count={3} chosen={0} layout="row" pressed={jest.fn()} />);
    press(0, 'ArrowLeft');
    expect(focused).toEqual([1]);
  });

  test('a key with a modifier, or one that is not the group’s, is left to the page', () => {
    render(<Group count={3} chosen={0} layout="row" pressed={jest.fn()} />);
    const modified = { key: 'ArrowRight', altKey: true, preventDefault: jest.fn() };
    fireEvent(screen.getByTestId('item.0'), 'keyDown', modified);
    // A row has no vertical step, so down gives null and the page keeps the key for scrolling.
    expect(press(0, 'ArrowDown').preventDefault).not.toHaveBeenCalled();
    expect(modified.preventDefault).not.toHaveBeenCalled();
    expect(focused).toEqual([]);
  });

  test('a choice that redraws the group elsewhere takes focus along while the group has it', () => {
    const view = render(<Group count={3} chosen={0} layout="row" pressed={jest.fn()} />);
    view.rerender(<Group count={3} chosen={1} layout="row" pressed={jest.fn()} />);
    // Not focused: a choice made elsewhere moves nothing.
    expect(focused).toEqual([]);
    // This report of focus is what lets the next change of `chosen` move focus; the earlier change
    // found none held and was just noted.
    fireEvent(screen.getByTestId('item.1'), 'focus');
    view.rerender(<Group count={3} chosen={2} layout="row" pressed={jest.fn()} />);
    expect(focused).toEqual([2]);
  });

  test('an item not drawn yet takes focus when it is', () => {
    // The group has three items but draws the third later, as a virtualised list does.
    function Late({ drawn }: { drawn: number }) {
      const group = useRovingGroup({ count: 3, chosen: 0, layout: 'row' });
      return (
        <>
          {Array.from({ length: drawn }, (_, index) => (
            <Item key={index} index={index} {...group.item(index, jest.fn())} />
          ))}
        </>
      );
    }
    const view = render(<Late drawn={2} />);
    // End asks for position 2, which has no node yet, so the hook keeps it as pending.
    press(0, 'End');
    expect(focused).toEqual([]);
    // Drawing the third item attaches its node, and the attaching `ref` finds its own index
    // pending and focuses it.
    act(() => view.rerender(<Late drawn={3} />));
    expect(focused).toEqual([2]);
  });

  test('phones get nothing: touch and the platform readers keep what they had', () => {
    Platform.OS = 'android';
    render(<Group count={3} chosen={1} layout="row" pressed={jest.fn()} />);
    const props = screen.getByTestId('item.1').props;
    expect(props.tabIndex).toBeUndefined();
    expect(props.onKeyDown).toBeUndefined();
  });
});
