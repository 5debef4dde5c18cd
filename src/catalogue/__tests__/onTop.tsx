import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Spy, opened } from '../../testing/inStack';

const Stack = createStackNavigator();

function Start() {
  return <Text testID="start">start</Text>;
}

/**
 * The screen open over a start screen (or a tab root's spy), as a list row leaves it, with spies for
 * the named screens it opens. The stack starts with both open, so nothing navigates before it is ready.
 */
export function renderOnTop(
  name: string,
  // screens take their own typed route props; the harness stack is untyped
  component: React.ComponentType<any>,
  params: Record<string, unknown> | undefined,
  options: { base?: string; spies?: string[]; navRef: NavigationContainerRefWithCurrent<ParamListBase> },
) {
  opened.length = 0;
  const base = options.base ?? 'Start';
  const spies = [...new Set([...(options.spies ?? []), ...(base === 'Start' ? [] : [base])])];
  return render(
    <NavigationContainer ref={options.navRef} initialState={{ index: 1, routes: [{ name: base }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={name} component={component} />
        {spies.map(s => (
          <Stack.Screen key={s} name={s} component={Spy} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
