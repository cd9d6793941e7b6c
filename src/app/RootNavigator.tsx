import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import MainStructure from './MainStructure';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// Stands in for a route whose screen has not landed yet.
function Placeholder({ route }: { route: { name: string } }) {
  return <View testID={`screen-${route.name}`} style={{ flex: 1 }} />;
}

export default function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Placeholder} />
      <Stack.Screen name="Onboarding" component={Placeholder} />
      <Stack.Screen name="MainStructure" component={MainStructure} />
    </Stack.Navigator>
  );
}
