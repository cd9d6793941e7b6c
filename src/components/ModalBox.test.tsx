/*
 * Drives the real box and the real back rule through react-native-modal, on fake timers and with a
 * recorder in place of the browser's page layers. A test renders the box, rerenders it with
 * another isVisible, lets the clock run with settle, and then reads the callbacks, the mount log
 * or the recorded layers. Where settle is left out after a rerender, the check is about what
 * happens as a closing begins, not once it has ended. Browser cases switch Platform.OS by hand and
 * must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Modal, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { addBackListener, pressBack as pressBrowserBack } from '@/navigation/backButton';

import ModalBox, { ModalBoxProps } from './ModalBox';

// The library drives its animations with timers; fake ones let a closing run to its end.
jest.useFakeTimers();
// Silences the library's use of a deprecated React Native API.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// What the box hands the browser's page layers: its texts, and whether it has let go.
const mockLayers: { text: object; removed: boolean }[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The array is touched only once a layer is raised, by which time it
// exists.
jest.mock('./modalLayers', () => ({
  raiseLayer: (_inside: unknown, text: object) => {
    const layer = { text, removed: false };
    mockLayers.push(layer);
    return {
      update: (next: object) => void (layer.text = next),
      remove: () => void (layer.removed = true),
    };
  },
}));

/**
 * The async act also lets pending promises and the state updates behind them finish. The default
 * of 1000 ms outlasts the box's 300 ms closing; a shorter time stops in the middle of it.
 */
function settle(ms = 1000) {
  return act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const lifecycle: string[] = [];
let contentId = 0;
/**
 * Logs its own mounting and unmounting under a fresh number. A rebuilt content therefore shows up
 * as "mount 2", while content that was kept through a reopening leaves only "mount 1".
 */
function Content() {
  useEffect(() => {
    const id = ++contentId;
    lifecycle.push(`mount ${id}`);
    return () => void lifecycle.push(`unmount ${id}`);
  }, []);
  return <Text>content</Text>;
}

function box(props: Partial<ModalBoxProps>) {
  return (
    <ModalBox isVisible={false} label="A box" testID="box" {...props}>
      <Content />
    </ModalBox>
  );
}

/**
 * Calls the handler the library put on React Native's Modal, as Android's back button does. With
 * Platform.OS set to web the box passes its Escape handler there instead. The query throws unless
 * exactly one Modal is rendered, so this does not suit a test with two boxes.
 */
function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

// Emptied in place, because the layer mock and Content keep writing to these same arrays.
beforeEach(() => {
  mockLayers.length = 0;
  lifecycle.length = 0;
  contentId = 0;
});

describe('ModalBox', () => {
  test('the content is built at each opening and gone once the box has closed, with one notice per closing', async () => {
    const hide = jest.fn();
    const { rerender } = render(box({ isVisible: true, onModalHide: hide }));
    await settle();
    expect(screen.getByText('content')).toBeTruthy();

    rerender(box({ isVisible: false, onModalHide: hide }));
    await settle();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();

    rerender(box({ isVisible: true, onModalHide: hide }));
    await settle();
    rerender(box({ isVisible: false, onModalHide: hide }));
    await settle();
    expect(hide).toHaveBeenCalledTimes(2);
    expect(lifecycle).toEqual(['mount 1', 'unmount 1', 'mount 2', 'unmount 2']);
  });

  test('a closing cut short by a reopening sends no notice and keeps the content', async () => {
    const hide = jest.fn();
    const { rerender } = render(box({ isVisible: true, onModalHide: hide }));
    await settle();
    rerender(box({ isVisible: false, onModalHide: hide }));
    // 50 ms is well inside the 300 ms exit, so the reopening finds the closing still pending and
    // cancels its notice.
    await settle(50);
    rerender(box({ isVisible: true, onModalHide: hide }));
    await settle();
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
    expect(lifecycle).toEqual(['mount 1']);
  });

  test.each([
    ['runs', false],
    ['never ends, as in a background tab', true],
  ])('in the browser the notice comes once when the exit animation %s', async (_name, stall) => {
    const os = Platform.OS;
    Platform.OS = 'web';
    const raf = jest.spyOn(global, 'requestAnimationFrame');
    try {
      const hide = jest.fn();
      const { rerender } = render(box({ isVisible: true, onModalHide: hide }));
      await settle();
      // Frames are requested but never run, so the library cannot report its hide. The box's own
      // timer has to do it, at max(300, 300) + 250 = 550 ms. The 300 ms wait ends before that and
      // the next 3000 ms passes it. In the other case the library reports first, and the one
      // pending flag keeps the count at one.
      if (stall) raf.mockImplementation(() => 0);
      rerender(box({ isVisible: false, onModalHide: hide }));
      await settle(300);
      raf.mockRestore();
      await settle(3000);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('content')).toBeNull();
    } finally {
      raf.mockRestore();
      Platform.OS = os;
    }
  });

  test.each([
    ['back ignored', {}, 0],
    ['back closes', { closeOnBackButton: true }, 1],
  ])('hardware back while open: %s', async (_name, switches, closes) => {
    const close = jest.fn();
    render(box({ isVisible: true, onRequestClose: close, ...switches }));
    await settle();
    pressBack();
    expect(close).toHaveBeenCalledTimes(closes);
  });

  test('the shared back rule reaches the box opened last, and no box once they have closed', async () => {
    const closeLower = jest.fn();
    const closeUpper = jest.fn();
    const boxes = (lower: boolean, upper: boolean) => (
      <>
        {box({ isVisible: lower, closeOnBackButton: true, onRequestClose: closeLower })}
        {box({ isVisible: upper, closeOnBackButton: true, onRequestClose: closeUpper })}
      </>
    );
    const { rerender } = render(boxes(true, false));
    rerender(boxes(true, true));
    await settle();
    act(() => void pressBrowserBack());
    expect(closeUpper).toHaveBeenCalledTimes(1);
    expect(closeLower).not.toHaveBeenCalled();

    rerender(boxes(true, false));
    // No settle before this press: the upper box leaves the back rule in the update that starts
    // its closing, so the lower one is reached while the upper is still animating out.
    act(() => void pressBrowserBack());
    expect(closeLower).toHaveBeenCalledTimes(1);

    rerender(boxes(false, false));
    await settle();
    expect(pressBrowserBack()).toBe(false);
    expect(closeUpper).toHaveBeenCalledTimes(1);
    expect(closeLower).toHaveBeenCalledTimes(1);
  });

  test('a host back rule replaces the switch, and no back rule acts while a loader is up', async () => {
    const close = jest.fn();
    const back = jest.fn();
    const store = createStore(
      (s: { Reducer: { loadModal: boolean } } = { Reducer: { loadModal: true } }) => s,
    );
    render(
      <Provider store={store}>
        {box({ isVisible: true, closeOnBackButton: true, onRequestClose: close, onBackButtonPress: back })}
      </Provider>,
    );
    await settle();
    pressBack();
    expect(back).not.toHaveBeenCalled();

    // The reducer returns the state it was given, so changing that object in place is enough. The
    // box reads the store at each press and needs no dispatch or rerender to see that the loader
    // is gone.
    store.getState().Reducer.loadModal = false;
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  test('the page under the box is out of reach, under the box’s name, from its showing until its closing begins', async () => {
    const { rerender } = render(box({ isVisible: true, label: 'Language' }));
    await settle();
    expect(mockLayers).toEqual([{ text: { label: 'Language', alert: false }, removed: false }]);

    rerender(box({ isVisible: true, label: 'Sorry', alert: true, describedBy: 'message' }));
    expect(mockLayers[0].text).toEqual({ label: 'Sorry', alert: true, describedBy: 'message' });

    // Checked without settling, since the layer is removed as the closing begins. Waiting for the
    // animation would hide a page that stays out of reach too long.
    rerender(box({ isVisible: false, label: 'Sorry', alert: true }));
    expect(mockLayers[0].removed).toBe(true);
    // Reopened at once: the library ends the closing under way, then opens again.
    rerender(box({ isVisible: true, label: 'Sorry', alert: true }));
    await settle();
    await settle();
    expect(mockLayers.map((layer) => layer.removed)).toEqual([true, false]);
  });

  test('in the browser Escape runs the back rule from the box on top; a box on its way out takes none', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    const screenBack = jest.fn(() => true);
    const listener = addBackListener(screenBack);
    try {
      const close = jest.fn();
      const { rerender } = render(box({ isVisible: true, closeOnBackButton: true, onRequestClose: close }));
      await settle();
      pressBack();
      expect(close).toHaveBeenCalledTimes(1);

      rerender(box({ isVisible: false, closeOnBackButton: true, onRequestClose: close }));
      // The library's window is still mounted during the exit and can still receive Escape. The
      // box drops the key because isVisible is already false; passing it on would let the screen's
      // listener navigate under a closing box.
      pressBack();
      expect(close).toHaveBeenCalledTimes(1);
      expect(screenBack).not.toHaveBeenCalled();
    } finally {
      listener.remove();
      Platform.OS = os;
    }
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('backdrop tap with closeOnBackdrop %p closes %p times', async (closeOnBackdrop, closes) => {
    const close = jest.fn();
    render(box({ isVisible: true, closeOnBackdrop, onRequestClose: close }));
    await settle();
    // The box derives this id from its own testID, "box" giving "box.backdrop". The tap only asks
    // the host to close, so isVisible stays true here and just the request is counted.
    fireEvent(screen.getByTestId('box.backdrop'), 'responderRelease');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
