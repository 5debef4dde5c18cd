import React from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import { PENDING, routeTable } from './routes';
import { PendingScreen } from './PendingScreen';
import type { RootStackParamList } from './navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

export interface AppNavigatorProps {
  /** tests open the stack on another screen */
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
}

/** The app's one stack; every screen draws its own header. */
export function AppNavigator({ initialRouteName = 'LoginPage', initialParams }: AppNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, cardStyle: styles.card }}>
      {ROUTE_NAMES.map(name => {
        const screen = routeTable[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen === PENDING ? PendingScreen : screen}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}

// A card is as tall as the window, not as its content: in the browser the stack otherwise lets a
// screen grow past the window and its footer falls out of sight.
const styles = StyleSheet.create({
  card: { flex: 1 },
});
