import React, { memo, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScreenBoundary } from '../kit/ScreenBoundary';
import { ROUTE_NAMES, type RouteName } from '../core/routeNames';
import { lazyRoute, routeComponent, type AnyScreen } from '../kit/lazyRoute';
import type { RootStackParamList } from '../core/navigationTypes';
import { routeTable } from './routes';
import { setRoutePreloader } from '../core/routePreload';
import { afterPaint } from '../platform/afterPaint';

const Stack = createStackNavigator<RootStackParamList>();

/** A route's screen inside its own error boundary, so one screen's render error never blanks the app. */
function guarded(name: RouteName, Screen: AnyScreen): AnyScreen {
  function GuardedScreen(props: StackScreenProps<ParamListBase>) {
    const { navigation } = props;
    return (
      <ScreenBoundary name={name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  // A screen draws again for its own route and navigation, not for every change of the stack (a
  // screen pushed or closed above it); a lazy screen's early fetch stays reachable through its guard.
  return Object.assign(memo(GuardedScreen), { preload: (Screen as { preload?: () => void }).preload });
}

// A route no area lists yet draws the shared pending screen, loaded when such a route is opened.
const pending = routeComponent(
  lazyRoute(
    () => import('../shell/PendingScreen'),
    m => m.PendingScreen,
  ),
);

// One component per route for the life of the app, so a loaded screen is never loaded again.
const screens = new Map<RouteName, AnyScreen>(
  ROUTE_NAMES.map(name => {
    const entry = routeTable[name];
    return [name, guarded(name, entry ? routeComponent(entry) : pending)];
  }),
);

setRoutePreloader(name => (screens.get(name) as { preload?: () => void } | undefined)?.preload?.());

// The browser fetches the tab roots (and the areas they draw) while the sign-in form waits for
// input, so that signing in does not wait for them; the phone has them in its bundle already.
const AFTER_SIGN_IN: RouteName[] = ['MyTab', 'MyTabDT'];

function preloadAfterSignIn(): () => void {
  if (Platform.OS !== 'web') {
    return () => undefined;
  }
  // after the sign-in form's first frame is drawn
  return afterPaint(() => {
    for (const name of AFTER_SIGN_IN) {
      (screens.get(name) as { preload?: () => void } | undefined)?.preload?.();
    }
  });
}

export interface AppNavigatorProps {
  /** tests open the stack on another screen */
  initialRouteName?: RouteName;
  initialParams?: object;
}

/** The app's one stack; every screen draws its own header. */
export function AppNavigator({ initialRouteName = 'LoginPage', initialParams }: AppNavigatorProps) {
  useEffect(preloadAfterSignIn, []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {ROUTE_NAMES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens.get(name) as AnyScreen}
          initialParams={name === initialRouteName ? (initialParams as RootStackParamList[typeof name]) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

// A card is as tall as the window, not as its content: in the browser the stack otherwise lets a
// screen grow past the window and its footer falls out of sight.
const styles = StyleSheet.create({
  card: { flex: 1 },
});

const SCREEN_OPTIONS = { headerShown: false, cardStyle: styles.card };
