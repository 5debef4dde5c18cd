import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { resetGlobal } from '../../../core/Global';
import { OverlayStore } from '../../../core/overlays';
import { ToastQueue } from '../../../core/ToastQueue';
import { AttachPickPage } from '../AttachPickPage';
import { AttachViewPage } from '../AttachViewPage';

const Stack = createStackNavigator();

export const navRef = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text testID="start">start</Text>;
}

/**
 * Starts every test of the file with a fresh store and overlays (the Jest setup already resets the
 * platform doubles). The list returned collects the toasts shown; empty it with `toasts.length = 0`.
 */
export function freshScreensCollectingToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    resetGlobal();
    OverlayStore.reset();
    toasts.length = 0;
    jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
      toasts.push(String(m));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}

/** Opens one of the picture screens over a start screen, as a caller would. */
export async function openOver(name: 'AttachPickPage' | 'AttachViewPage', params: Record<string, unknown>) {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="AttachPickPage" component={AttachPickPage} />
        <Stack.Screen name="AttachViewPage" component={AttachViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navRef.navigate(name, params);
  });
}

export function currentRoute(): string | undefined {
  return navRef.getCurrentRoute()?.name;
}
