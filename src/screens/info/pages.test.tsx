/*
 * Renders the terms and privacy screen, and the map screen beside it, and checks what a user would
 * see and what leaves the component. renderPage mounts the unconnected Informative with store
 * texts, route params and a fake navigation passed as plain props, so no Redux store is needed.
 * The map case replaces both Linking calls with resolved mocks and compares the link they receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { mockCreators } from '@/test/screenTesting';

import CenterLocation from './CenterLocation';
import { Informative } from './Informative';

type Props = React.ComponentProps<typeof Informative>;

/**
 * HTML for the page, not the route type of the same name in the config. One line break sits
 * between two words, so the tests see that it vanishes without leaving a space: the paragraph
 * reads "Bekind."
 */
const TERMS = '<h3>Terms</h3>\r\n<p>Be\nkind.</p><h4>Cancelling</h4>';

function renderPage(params: object | undefined, store = { terms: TERMS, privacy: '<p>Private.</p>' }) {
  const navigation = { goBack: jest.fn() };
  render(
    <Informative {...({ ...mockCreators(), ...store, navigation, route: { params } } as unknown as Props)} />,
  );
  return navigation;
}

describe('Informative', () => {
  test('from sign-up it draws its own back arrow and title', () => {
    const navigation = renderPage({ type: 'terms' });
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(screen.getByText('Bekind.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('informative.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('under the header it leaves both to the header', () => {
    renderPage({ type: 'privacy', fromInner: true });
    expect(screen.queryByTestId('informative.back')).toBeNull();
    expect(screen.queryByText('Privacy policy')).toBeNull();
    expect(screen.getByText('Private.')).toBeTruthy();
  });

  test('a level-4 heading reads as body text; no text leaves the body empty', () => {
    renderPage({ type: 'terms' });
    expect(StyleSheet.flatten(screen.getByText('Cancelling').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 22,
    });
    screen.unmount();
    // An undefined text takes the screen's empty-string fallback, while the title still shows
    // because it depends on the route type alone.
    renderPage({ type: 'privacy' }, { terms: '', privacy: undefined as never });
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(screen.getByTestId('informative.text').children).toHaveLength(0);
  });
});

describe('CenterLocation', () => {
  test('a tap on the marker hands the place and the name to the map application', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<CenterLocation />);
    fireEvent.press(screen.getByTestId('map.marker'));
    // The mocked link calls answer with promises, so pending ones are run before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    // %0A is an encoded line break, so the name's three words stand on separate lines of the
    // label.
    const link = 'geo:0,0?q=33.5138,36.2765(parvel%0Amedical%0Acenter)';
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
  });
});
