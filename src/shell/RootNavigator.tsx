import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import ScreenErrorBoundary, { screenWithBoundary } from '@/components/ScreenErrorBoundary';
import { FacesGate, loadFaces } from '@/config/fontLoading';
import ConnectedOnboarding from '@/screens/account/Onboarding';
import ConnectedSplash from '@/screens/account/Splash';

import type { RootStackParamList } from '@/navigation/routes';

import type { HeaderNavigation, HeaderRoute } from './Header';
import {
  afterThisFrame,
  laterScreens,
  preloadLaterScreens,
  startLaterScreens,
  type LaterScreens,
} from './laterScreensLoader';

// Only the start-up and onboarding screens are in the first screen's code; every later route and
// the header arrive apart, loading while the start-up screen waits.
const laterScreen = (name: keyof LaterScreens) =>
  // The routes' own prop types are checked where the screens are written.
  laterScreens.part((m) => m[name] as React.ComponentType<any>);

// While its code loads, or after a failed load, the header is empty: it comes with the screen's
// Retry, drawn from the same load.
const ConnectedHeader = laterScreens.quietPart((m) => m.Header);
const ConnectedChangePassword = laterScreen('ChangePassword');
const ConnectedEditAccount = laterScreen('EditAccount');
const ConnectedVerification = laterScreen('Verification');
const ConnectedAllAppointments = laterScreen('AllAppointments');
const AppointmentDetailsRoute = laterScreen('AppointmentDetailsRoute');
const ConnectedServiceDetails = laterScreen('ServiceDetails');
const ConnectedAboutUs = laterScreen('AboutUs');
const CenterLocation = laterScreen('CenterLocation');
const ConnectedContactUs = laterScreen('ContactUs');
const ConnectedFAQ = laterScreen('FAQ');
const ConnectedInformative = laterScreen('Informative');
const ConnectedSettings = laterScreen('Settings');
const ConnectedBiomarkerDetails = laterScreen('BiomarkerDetails');
const ConnectedLabVisitDetails = laterScreen('LabVisitDetails');
const ConnectedPanelDetails = laterScreen('PanelDetails');
const ConnectedReportDetailItems = laterScreen('ReportDetailItems');
const ConnectedXrayDetails = laterScreen('XrayDetails');
const MainStructure = laterScreen('MainStructure');

const Stack = createStackNavigator<RootStackParamList>();

// Marks the tabs' route like the other screens, so tests can tell it is showing.
function MainStructureRoute() {
  return (
    <View testID="screen-MainStructure" style={{ flex: 1 }}>
      <MainStructure />
    </View>
  );
}

// Bounds every page to the window in the browser, where a stack page otherwise grows with its
// content past the window (the page's body does not scroll), and the page's own scroll view, grid
// or list never gets to scroll.
const boundedPage = { cardStyle: { flex: 1 } };

// These pages draw their own top, or none.
const WITHOUT_HEADER = new Set(['Splash', 'Onboarding', 'Informative', 'ReportDetailItems']);

// Each route's own header, living with its card; on the tabs it has the bell or gear and no arrow.
function headerOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  if (WITHOUT_HEADER.has(route.name)) return { ...boundedPage, headerShown: false };
  const onTabs = route.name === 'MainStructure';
  return {
    ...boundedPage,
    headerShown: true,
    headerMode: 'screen',
    header: (props) => (
      <StackHeader
        navigation={props.navigation as unknown as HeaderNavigation}
        route={props.route}
        onTabs={onTabs}
      />
    ),
  };
}

/** A route's header, whose own render errors (outside data in its panels) stay in its bar. */
export function StackHeader(props: { navigation: HeaderNavigation; route: HeaderRoute; onTabs: boolean }) {
  const { navigation, route, onTabs } = props;
  return (
    <ScreenErrorBoundary form="bar">
      <FacesGate>
        <ConnectedHeader navigation={navigation} route={route} notification={onTabs} backButton={!onTabs} />
      </FacesGate>
    </ScreenErrorBoundary>
  );
}

// Starts `work` once the screen it wraps is on screen.
function WhenShown({ work, children }: { work: () => void; children: React.ReactElement }) {
  useEffect(work, [work]);
  return children;
}

const afterSplashFrame = () => {
  afterThisFrame(() => void loadFaces());
  startLaterScreens();
};

// The start-up screen draws only pictures: the faces and the later routes' code load while it
// waits, and every other screen waits for the faces. A visitor's later code runs once Onboarding
// is on screen.
function withFaces({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  if (route.name === 'Splash') return <WhenShown work={afterSplashFrame}>{children}</WhenShown>;
  if (route.name === 'Onboarding') {
    return (
      <FacesGate>
        <WhenShown work={preloadLaterScreens}>{children}</WhenShown>
      </FacesGate>
    );
  }
  return <FacesGate>{children}</FacesGate>;
}

// A render error stays inside its screen, whose code and faces may still be on their way.
function layout(props: { route: { name: string }; children: React.ReactElement }) {
  return screenWithBoundary({ children: withFaces(props) });
}

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={headerOptions} screenLayout={layout}>
      <Stack.Screen name="Splash" component={ConnectedSplash} />
      <Stack.Screen name="Onboarding" component={ConnectedOnboarding} />
      <Stack.Screen name="Verification" component={ConnectedVerification} />
      <Stack.Screen name="MainStructure" component={MainStructureRoute} />
      <Stack.Screen name="Settings" component={ConnectedSettings} />
      <Stack.Screen name="ServiceDetails" component={ConnectedServiceDetails} />
      <Stack.Screen name="ContactUs" component={ConnectedContactUs} />
      <Stack.Screen name="FAQ" component={ConnectedFAQ} />
      <Stack.Screen name="AboutUs" component={ConnectedAboutUs} />
      <Stack.Screen name="CenterLocation" component={CenterLocation} />
      <Stack.Screen name="Informative" component={ConnectedInformative} />
      <Stack.Screen name="InformativeHeader" component={ConnectedInformative} />
      <Stack.Screen name="ChangePassword" component={ConnectedChangePassword} />
      <Stack.Screen name="EditAccount" component={ConnectedEditAccount} />
      <Stack.Screen name="ReportDetailItems" component={ConnectedReportDetailItems} />
      <Stack.Screen name="LabVisitDetails" component={ConnectedLabVisitDetails} />
      <Stack.Screen name="BiomarkerDetails" component={ConnectedBiomarkerDetails} />
      <Stack.Screen name="PanelDetails" component={ConnectedPanelDetails} />
      <Stack.Screen name="XrayDetails" component={ConnectedXrayDetails} />
      <Stack.Screen name="AppointmentDetails" component={AppointmentDetailsRoute} />
      <Stack.Screen name="AllAppointments" component={ConnectedAllAppointments} />
    </Stack.Navigator>
  );
}
