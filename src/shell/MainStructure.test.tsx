import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import MainStructure from './MainStructure';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// Each tab a page with one control; the bar a button per tab. The page carries the screen's name,
// as the navigator expects of a component.
function mockPage(name: string) {
  const Page = () => (
    <View testID={`page.${name}`}>
      <Text>{name}</Text>
    </View>
  );
  Page.displayName = name;
  return { __esModule: true, default: Page };
}
jest.mock('@/screens/home/Home', () => mockPage('Home'));
jest.mock('@/screens/appointments/Appointments', () => mockPage('Appointments'));
jest.mock('@/screens/reports/Reports', () => mockPage('Reports'));
jest.mock('@/screens/profile/Profile', () => mockPage('Profile'));
jest.mock('@/screens/appointments/TabBar', () => ({
  __esModule: true,
  default: mockTabBar,
}));

function mockTabBar({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <>
      {['Home', 'Appointments', 'Reports', 'Profile'].map((name) => (
        <Pressable key={name} testID={`tab.${name}`} onPress={() => navigation.navigate(name)} />
      ))}
    </>
  );
}

/** What a screen reader may reach of a tab's page: the nearest setting around it. */
function reach(name: string) {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`page.${name}`, {
    includeHiddenElements: true,
  });
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  return node?.props.importantForAccessibility;
}

test('the tabs the navigator keeps mounted behind the current one are out of the screen readers’ reach', async () => {
  render(
    <NavigationContainer>
      <MainStructure />
    </NavigationContainer>,
  );
  // Once the pager knows its width it keeps the pages it has shown side by side.
  fireEvent(screen.getByTestId('tab.Home').parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await act(async () => void jest.runOnlyPendingTimers());
  expect(reach('Home')).toBe('auto');

  fireEvent.press(screen.getByTestId('tab.Reports'));
  await act(async () => void jest.runOnlyPendingTimers());
  expect([reach('Home'), reach('Reports')]).toEqual(['no-hide-descendants', 'auto']);

  fireEvent.press(screen.getByTestId('tab.Home'));
  await act(async () => void jest.runOnlyPendingTimers());
  expect([reach('Home'), reach('Reports')]).toEqual(['auto', 'no-hide-descendants']);
});
