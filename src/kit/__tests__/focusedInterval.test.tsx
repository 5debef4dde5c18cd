/*
 * Checks that timers tied to a screen's focus stand still while the screen is covered, both for
 * the interval hook itself and for a banner that turns its own pages. A small hand-made navigation
 * object is supplied through NavigationContext, and the tests cover and uncover the screen by
 * firing its listeners. Time moves only by fake timers, which drive Date.now() too, so figures
 * taken from the clock can be checked exactly.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { useFocusedInterval } from '../useFocusedInterval';
import { Swiper } from '../Swiper';

/** Enough of a screen's navigation for focus: its focus state and its focus and blur listeners. */
function fakeScreen(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const nav = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type].add(cb);
      return () => listeners[type].delete(cb);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks isFocused() gets the new state.
    focused = type === 'focus';
    act(() => listeners[type].forEach(cb => cb()));
  };
  return { nav: nav as unknown as React.ContextType<typeof NavigationContext>, cover: () => emit('blur'), uncover: () => emit('focus') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Countdown({ ends }: { ends: number }) {
  // The number itself is never read; raising it only forces a redraw. The figure comes from the
  // clock at render, so ticks missed under cover cannot make it wrong.
  const [, redraw] = React.useState(0);
  useFocusedInterval(() => redraw(n => n + 1), 1000, { tickOnFocus: true });
  return <Text testID="left">{Math.max(0, Math.round((ends - Date.now()) / 1000))}</Text>;
}

test('a display timer ticks while its screen is in front, stops while covered, and a countdown shows the clock on return', () => {
  const s = fakeScreen();
  const ends = Date.now() + 60000;
  render(
    <NavigationContext.Provider value={s.nav}>
      <Countdown ends={ends} />
    </NavigationContext.Provider>,
  );
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('left').props.children).toBe(57);

  s.cover();
  act(() => jest.advanceTimersByTime(20000));
  // nothing redraws under cover: the figure stays where it was
  expect(screen.getByTestId('left').props.children).toBe(57);

  s.uncover();
  // 3 + 20 seconds have passed, so 60 - 23 = 37. No timer has moved since the return: this redraw
  // comes from tickOnFocus, without which 57 would stand until the next tick.
  expect(screen.getByTestId('left').props.children).toBe(37);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('left').props.children).toBe(36);
});

test('banner autoplay turns no page while its screen is covered and goes on from where it was', () => {
  const s = fakeScreen();
  // Reads the current page from the dots; the result is -1 when no dot is marked as selected.
  const selected = () => screen.queryAllByTestId(/^sw-dot-/).findIndex(d => d.props.accessibilityState?.selected === true);
  render(
    <NavigationContext.Provider value={s.nav}>
      <Swiper testID="sw" count={3} width={300} height={100} autoplay interval={4000} renderPage={i => <Text>{`页${i}`}</Text>} />
    </NavigationContext.Provider>,
  );
  act(() => jest.advanceTimersByTime(4000));
  expect(selected()).toBe(1);
  s.cover();
  // Forty seconds are worth ten turns. Going round three pages from page 1, they would end on page
  // 2, so staying on 1 is no coincidence.
  act(() => jest.advanceTimersByTime(40000));
  expect(selected()).toBe(1);
  s.uncover();
  // Coming back turns no page by itself; the next turn needs a full interval after the return.
  expect(selected()).toBe(1);
  act(() => jest.advanceTimersByTime(4000));
  expect(selected()).toBe(2);
});
