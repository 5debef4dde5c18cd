import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTE_NAMES } from './routeNames';
import { PENDING, routeTable } from './routes';
import { PendingScreen } from './PendingScreen';
import type { RootStackParamList } from './navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's one stack; every screen draws its own header. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginPage" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map(name => {
        const screen = routeTable[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen === PENDING ? PendingScreen : screen}
          />
        );
      })}
    </Stack.Navigator>
  );
}
