import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AttachPickPage } from '../AttachPickPage';
import { AttachViewPage } from '../AttachViewPage';

const Stack = createStackNavigator();

export const navRef = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text testID="start">start</Text>;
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
