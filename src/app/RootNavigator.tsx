import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import ConnectedChangePassword from '@/screens/account/ChangePassword';
import ConnectedEditAccount from '@/screens/account/EditAccount';
import ConnectedOnboarding from '@/screens/account/Onboarding';
import ConnectedSplash from '@/screens/account/Splash';
import ConnectedVerification from '@/screens/account/Verification';
import ConnectedAllAppointments from '@/screens/appointments/AllAppointments';
import { AppointmentDetailsRoute } from '@/screens/appointments/AppointmentDetails';
import ConnectedSettings from '@/screens/profile/Settings';

import ConnectedBiomarkerDetails from '@/screens/reports/BiomarkerDetails';
import ConnectedLabVisitDetails from '@/screens/reports/LabVisitDetails';
import ConnectedPanelDetails from '@/screens/reports/PanelDetails';
import ConnectedReportDetailItems from '@/screens/reports/ReportDetailItems';
import ConnectedXrayDetails from '@/screens/reports/XrayDetails';

import MainStructure from './MainStructure';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// Marks the tabs' route like the other screens, so tests can tell it is showing.
function MainStructureRoute() {
  return (
    <View testID="screen-MainStructure" style={{ flex: 1 }}>
      <MainStructure />
    </View>
  );
}

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={ConnectedSplash} />
      <Stack.Screen name="Onboarding" component={ConnectedOnboarding} />
      <Stack.Screen name="Verification" component={ConnectedVerification} />
      <Stack.Screen name="MainStructure" component={MainStructureRoute} />
      <Stack.Screen name="Settings" component={ConnectedSettings} />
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
