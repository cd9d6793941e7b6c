/*
 * Builds the top tab navigator from the `tabScreens` map, with the app's own tab bar in place of
 * the default one.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { View } from 'react-native';

import ConnectedAppointments from '@/screens/appointments/Appointments';
import ConnectedTabBar from '@/screens/appointments/TabBar';
import ConnectedProfile from '@/screens/profile/Profile';
import ConnectedReports from '@/screens/reports/Reports';

import type { TabParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

// Tabs whose screens have not landed yet show an empty page.
function EmptyTab() {
  return <View style={{ flex: 1 }} />;
}

/**
 * The `Record` type makes a tab without an entry a compile error. Key order is also tab order, so
 * Home comes first and is the tab shown initially.
 */
export const tabScreens: Record<keyof TabParamList, React.ComponentType<object>> = {
  Home: EmptyTab,
  Appointments: ConnectedAppointments as React.ComponentType<object>,
  Reports: ConnectedReports as React.ComponentType<object>,
  Profile: ConnectedProfile as React.ComponentType<object>,
};

/**
 * With `lazy`, a tab's screen mounts when first visited. Swiping is off, and `backBehavior` "none"
 * means a back press does not switch tabs.
 */
export default function MainStructure() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <ConnectedTabBar navigation={props.navigation} />}
      tabBarPosition="top"
      backBehavior="none"
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: true }}
    >
      {(Object.keys(tabScreens) as (keyof TabParamList)[]).map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}
