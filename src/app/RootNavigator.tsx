/*
 * Builds a stack navigator that starts on Splash and ties each route name to the component that
 * draws it. When a route is shown, React Navigation calls headerOptions with that route, and the
 * name alone decides whether ConnectedHeader is drawn and which controls it gets. Each screen is
 * also wrapped by screenWithBoundary through screenLayout. The route names in the JSX, in
 * WITHOUT_HEADER and in the comparison with 'MainStructure' therefore have to change together.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import ConnectedHeader, { type HeaderNavigation } from './Header';

import { screenWithBoundary } from '@/components/ScreenErrorBoundary';

import ConnectedChangePassword from '@/screens/account/ChangePassword';
import ConnectedEditAccount from '@/screens/account/EditAccount';
import ConnectedOnboarding from '@/screens/account/Onboarding';
import ConnectedSplash from '@/screens/account/Splash';
import ConnectedVerification from '@/screens/account/Verification';
import ConnectedAllAppointments from '@/screens/appointments/AllAppointments';
import { AppointmentDetailsRoute } from '@/screens/appointments/AppointmentDetails';
import ConnectedServiceDetails from '@/screens/home/ServiceDetails';
import ConnectedAboutUs from '@/screens/info/AboutUs';
import CenterLocation from '@/screens/info/CenterLocation';
import ConnectedContactUs from '@/screens/info/ContactUs';
import ConnectedFAQ from '@/screens/info/FAQ';
import ConnectedInformative from '@/screens/info/Informative';
import ConnectedSettings from '@/screens/profile/Settings';

import ConnectedBiomarkerDetails from '@/screens/reports/BiomarkerDetails';
import ConnectedLabVisitDetails from '@/screens/reports/LabVisitDetails';
import ConnectedPanelDetails from '@/screens/reports/PanelDetails';
import ConnectedReportDetailItems from '@/screens/reports/ReportDetailItems';
import ConnectedXrayDetails from '@/screens/reports/XrayDetails';

import MainStructure from './MainStructure';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * Created once at module level. Calling createStackNavigator inside the component would make a new
 * navigator type on each render, so React would remount the stack and lose its navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Marks the tabs' route like the other screens, so tests can tell it is showing.
function MainStructureRoute() {
  // The flex lets this wrapper fill the card. Without it the View would take its height from its
  // content, and the bound that boundedPage puts on the card would not reach the tabs.
  return (
    <View testID="screen-MainStructure" style={{ flex: 1 }}>
      <MainStructure />
    </View>
  );
}

// Bounds a page to the window in the browser, where a stack page otherwise grows with its content
// and the document scrolls in place of the page's own grid or list.
const boundedPage = { cardStyle: { flex: 1 } };

// These pages draw their own top, or none.
const WITHOUT_HEADER = new Set(['Splash', 'Onboarding', 'Informative', 'ReportDetailItems']);

// Each route's own header, living with its card; on the tabs it has the bell or gear and no arrow.
function headerOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  // The set holds plain strings, so the compiler does not notice a renamed route: it would simply
  // gain a header. 'Informative' stops here, while 'InformativeHeader', drawn by the same
  // component, goes on and gets one.
  if (WITHOUT_HEADER.has(route.name)) return { headerShown: false };
  const onTabs = route.name === 'MainStructure';
  return {
    headerShown: true,
    headerMode: 'screen',
    // The cast through unknown switches off type checking for the navigation object, so a change
    // to HeaderNavigation has to be compared by hand with what the stack's navigation offers.
    header: (props) => (
      <ConnectedHeader
        navigation={props.navigation as unknown as HeaderNavigation}
        route={props.route}
        notification={onTabs}
        backButton={!onTabs}
      />
    ),
  };
}

export default function RootNavigator() {
  // The order of the screens does not pick the first one; initialRouteName does. Options on a
  // single screen are merged over screenOptions key by key, so boundedPage adds its cardStyle and
  // the header settings stay in force.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={headerOptions}
      screenLayout={screenWithBoundary}
    >
      <Stack.Screen name="Splash" component={ConnectedSplash} />
      <Stack.Screen name="Onboarding" component={ConnectedOnboarding} />
      <Stack.Screen name="Verification" component={ConnectedVerification} />
      <Stack.Screen name="MainStructure" component={MainStructureRoute} options={boundedPage} />
      <Stack.Screen name="Settings" component={ConnectedSettings} />
      <Stack.Screen name="ServiceDetails" component={ConnectedServiceDetails} />
      <Stack.Screen name="ContactUs" component={ConnectedContactUs} />
      <Stack.Screen name="FAQ" component={ConnectedFAQ} />
      <Stack.Screen name="AboutUs" component={ConnectedAboutUs} />
      <Stack.Screen name="CenterLocation" component={CenterLocation} options={boundedPage} />
      <Stack.Screen name="Informative" component={ConnectedInformative} />
      <Stack.Screen name="InformativeHeader" component={ConnectedInformative} />
      <Stack.Screen name="ChangePassword" component={ConnectedChangePassword} />
      <Stack.Screen name="EditAccount" component={ConnectedEditAccount} />
      <Stack.Screen name="ReportDetailItems" component={ConnectedReportDetailItems} options={boundedPage} />
      <Stack.Screen name="LabVisitDetails" component={ConnectedLabVisitDetails} options={boundedPage} />
      <Stack.Screen name="BiomarkerDetails" component={ConnectedBiomarkerDetails} options={boundedPage} />
      <Stack.Screen name="PanelDetails" component={ConnectedPanelDetails} options={boundedPage} />
      <Stack.Screen name="XrayDetails" component={ConnectedXrayDetails} options={boundedPage} />
      <Stack.Screen name="AppointmentDetails" component={AppointmentDetailsRoute} />
      <Stack.Screen name="AllAppointments" component={ConnectedAllAppointments} options={boundedPage} />
    </Stack.Navigator>
  );
}
