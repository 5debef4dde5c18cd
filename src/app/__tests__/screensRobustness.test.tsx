/*
 * Mounts the navigator once per pair of built route and answer mode, with that route as the
 * initial one, and expects no error and a non-empty tree. `drawScreen` makes one such run: render
 * errors reach its list through `Boundary`, unhandled promise rejections through a process
 * listener. The mode is set and the agent signed in before the render, since a screen may ask as
 * soon as it mounts.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from '../AppNavigator';
import { builtRoutes } from '../routes';
import type { RouteName } from '../../shell/routeNames';
import type { AnswerMode } from '../../../backoffice/server';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';

/**
 * Every built screen is drawn against a back office that fails, answers empty envelopes, or answers
 * with wrong types; none may throw or draw nothing. Screens that need parameters to draw at all
 * list a sample here.
 */
const SAMPLE_PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {};

const ctx = withBackOffice();

/**
 * Turns a render error that reaches it into a message in the list instead of letting it escape
 * from `render`; it then draws null, so such a crash fails both checks.
 */
class Boundary extends React.Component<{ onError: (e: Error) => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: Error) {
    this.props.onError(e);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const MODES: AnswerMode[] = ['fail', 'empty', 'garbage'];
const cases = builtRoutes.flatMap(name => MODES.map(mode => [name, mode] as const));

async function drawScreen(name: RouteName, mode: AnswerMode): Promise<{ errors: string[]; drawn: boolean }> {
  ctx.bo.setMode(mode);
  signInAs('agent');
  const errors: string[] = [];
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const view = render(
    <Boundary onError={e => errors.push(e.message)}>
      <NavigationContainer>
        <AppNavigator initialRouteName={name} initialParams={SAMPLE_PARAMS[name] ?? {}} />
      </NavigationContainer>
    </Boundary>,
  );
  // let the screen's requests come back and redraw
  await act(async () => {
    await new Promise(r => setTimeout(r, 400));
  });
  // Read before the unmount, after which the tree is null in any case.
  const drawn = view.toJSON() !== null;
  view.unmount();
  // Needs the same function reference as `process.on`, or listeners would pile up across the
  // cases.
  process.off('unhandledRejection', onRejection);
  return { errors, drawn };
}

// Jest throws on `test.each` with an empty table, so an empty route list gets a plain test.
if (cases.length === 0) {
  test('no screen is built yet', () => {
    expect(builtRoutes).toEqual([]);
  });
} else {
  test.each(cases)('%s survives a back office in mode %s', async (name, mode) => {
    const { errors, drawn } = await drawScreen(name, mode);
    expect(errors).toEqual([]);
    expect(drawn).toBe(true);
  });
}
