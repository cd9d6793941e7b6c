import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Modal, Platform, Text, TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { pressBack as pressBrowserBack } from '@/navigation/backButton';

import ModalBox, { ModalBoxProps } from './ModalBox';

// The library drives its animations with timers; fake ones let a closing run to its end.
jest.useFakeTimers();
// Silences the library's use of a deprecated React Native API.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

function settle(ms = 1000) {
  return act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const lifecycle: string[] = [];
let contentId = 0;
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
    <ModalBox isVisible={false} {...props}>
      <Content />
    </ModalBox>
  );
}

function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

beforeEach(() => {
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

    store.getState().Reducer.loadModal = false;
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('backdrop tap with closeOnBackdrop %p closes %p times', async (closeOnBackdrop, closes) => {
    const close = jest.fn();
    render(box({ isVisible: true, closeOnBackdrop, onRequestClose: close }));
    await settle();
    act(() => screen.UNSAFE_getByType(TouchableWithoutFeedback).props.onPress());
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
