import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { LocaleDirContext, useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';

import Inert from '@/components/Inert';
import { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { isRTL } from '@/localisation/Localization';

import ConnectedAppointments from '@/screens/appointments/Appointments';
import ConnectedTabBar from '@/screens/appointments/TabBar';
import ConnectedHome from '@/screens/home/Home';
import ConnectedProfile from '@/screens/profile/Profile';
import ConnectedReports from '@/screens/reports/Reports';

import type { TabParamList } from '@/navigation/routes';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

export const tabScreens: Record<keyof TabParamList, React.ComponentType<object>> = {
  Home: ConnectedHome as React.ComponentType<object>,
  Appointments: ConnectedAppointments as React.ComponentType<object>,
  Reports: ConnectedReports as React.ComponentType<object>,
  Profile: ConnectedProfile as React.ComponentType<object>,
};

// The navigator keeps the tabs it has shown mounted beside the current one: they stay out of reach.
function TabPage({ children }: { children: React.ReactNode }) {
  return <Inert inert={!useIsFocused()}>{screenWithBoundary({ children })}</Inert>;
}

function tabLayout({ children }: { children: React.ReactNode }) {
  return <TabPage>{children}</TabPage>;
}

export default function MainStructure() {
  const tabs = (
    <Tabs.Navigator
      tabBar={(props) => <ConnectedTabBar navigation={props.navigation} />}
      tabBarPosition="top"
      backBehavior="none"
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: true }}
      screenLayout={tabLayout}
    >
      {(Object.keys(tabScreens) as (keyof TabParamList)[]).map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
  // A browser lays the pages out by the page's direction, which the navigation library cannot
  // read there: without this the pager slides a right-to-left row the left-to-right way.
  if (Platform.OS !== 'web') return tabs;
  return <LocaleDirContext.Provider value={isRTL() ? 'rtl' : 'ltr'}>{tabs}</LocaleDirContext.Provider>;
}
