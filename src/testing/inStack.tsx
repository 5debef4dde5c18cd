import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

const Stack = createStackNavigator();

/** What the stand-in screens were drawn with, oldest first; every renderStack starts it afresh. */
export const opened: { name: string; params: Record<string, unknown> }[] = [];

/** Stands in for a screen the tested one opens: notes its parameters and shows them as JSON text. */
export function Spy({ route }: StackScreenProps<ParamListBase>) {
  opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  return <Text testID={`spy-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackScreen {
  // screens take their own typed route props; the harness stack is untyped
  component: React.ComponentType<any>;
  initialParams?: Record<string, unknown>;
}

/**
 * A stack without headers of the named screens, in order; `null` stands for a spy. It starts on
 * `initial`, else on the first screen; `history` instead starts it with those screens open, the
 * last on top (with their initial parameters), so a test never navigates before the stack is ready.
 */
export function renderStack(
  screens: Record<string, StackScreen | null>,
  options: { initial?: string; history?: string[]; navRef?: NavigationContainerRefWithCurrent<ParamListBase> } = {},
) {
  opened.length = 0;
  const names = Object.keys(screens);
  const history = options.history;
  const initialState = history
    ? { index: history.length - 1, routes: history.map(name => ({ name, params: screens[name]?.initialParams })) }
    : undefined;
  return render(
    <NavigationContainer ref={options.navRef} initialState={initialState}>
      <Stack.Navigator initialRouteName={options.initial ?? names[0]} screenOptions={{ headerShown: false }}>
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name]?.component ?? Spy} initialParams={screens[name]?.initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
