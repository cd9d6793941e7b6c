import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import ConnectedOnboarding from '@/screens/account/Onboarding';
import ConnectedSplash from '@/screens/account/Splash';
import ConnectedVerification from '@/screens/account/Verification';

import MainStructure from './MainStructure';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// Stands in for a route whose screen has not landed yet.
function Placeholder({ route }: { route: { name: string } }) {
  return <View testID={`screen-${route.name}`} style={{ flex: 1 }} />;
}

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
      <Stack.Screen name="ChangePassword" component={Placeholder} />
    </Stack.Navigator>
  );
}
