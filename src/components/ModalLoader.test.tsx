/*
 * Renders ModalLoader and reads the props and flattened style of its `modalLoader` layer, so each
 * check sees the stylesheet entry merged with the inline height and opacity. Visibility is driven
 * by the `loadModal` prop, the fade by the ref handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Circle } from 'react-native-animated-spinkit';

import { Colors } from '@/config/Colors';

import ModalLoader, { ModalLoaderHandle } from './ModalLoader';

describe('ModalLoader', () => {
  // A missing `loadModal` has to act like false: the layer collapses to height 0 and draws no
  // spinner.
  test.each([
    [true, Dimensions.get('window').height],
    [false, 0],
    [undefined, 0],
  ])('loadModal %p gives the layer height %p', (loadModal, height) => {
    render(<ModalLoader loadModal={loadModal} />);
    const style = StyleSheet.flatten(screen.getByTestId('modalLoader').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, height });
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(loadModal ? 1 : 0);
  });

  test('while loading, a cobalt Circle of size 70 in a layer that takes the touches', () => {
    render(<ModalLoader loadModal />);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ size: 70, color: Colors.cobalt });
    expect(screen.getByTestId('modalLoader').props.pointerEvents).toBe('auto');
  });

  test('fadeIn restarts the layer from transparent and reaches full opacity after 600 ms', () => {
    // The fade runs without the native driver, so its frames come from JS timers that the test can
    // step.
    jest.useFakeTimers();
    const ref = React.createRef<ModalLoaderHandle>();
    render(<ModalLoader loadModal ref={ref} />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('modalLoader').props.style).opacity;
    expect(opacity()).toBe(1);
    act(() => ref.current?.fadeIn());
    expect(opacity()).toBe(0);
    // Linear easing puts 300 of 600 ms near 0.5; the bounds leave room for frame steps.
    act(() => void jest.advanceTimersByTime(300));
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    // 300 + 400 = 700 ms, past the end of the fade.
    act(() => void jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });
});
