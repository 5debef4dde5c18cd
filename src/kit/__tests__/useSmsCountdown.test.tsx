/*
 * Checks a countdown under fake timers and a fake app state, with two ways to let time pass. One
 * moves the clock and fires the timers; the other moves only the clock, between a background and
 * an active event. Together they show that the seconds follow the time elapsed, not the number of
 * ticks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { platformDouble } from '../../platform/testing';
import { useSmsCountdown } from '../useSmsCountdown';

beforeEach(() => {
  jest.useFakeTimers();
  platformDouble.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

const started = () => {
  const hook = renderHook(() => useSmsCountdown());
  act(() => hook.result.current.start());
  return hook;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The clock moves on while no timer fires, as on a phone whose app sleeps in the background. */
const awayWithoutTicks = (ms: number) =>
  act(() => {
    platformDouble.appState.toBackground();
    jest.setSystemTime(Date.now() + ms);
    platformDouble.appState.toActive();
  });

test('counts down from 60 a step a second and stops at 0', () => {
  const { result } = started();
  expect(result.current.seconds).toBe(60);
  advance(1000);
  expect(result.current.seconds).toBe(59);
  advance(59_000);
  expect(result.current.seconds).toBe(0);
  // No timer may be left pending once 0 is reached.
  expect(jest.getTimerCount()).toBe(0);
});

// 45 less 30 seconds away leaves 15; 45 less 50 would be -5 and is held at 0.
test.each([
  [30_000, 15],
  [50_000, 0],
])('at 45 away for %p ms without ticks: back at %p', (away, shown) => {
  const { result } = started();
  advance(15_000);
  expect(result.current.seconds).toBe(45);
  awayWithoutTicks(away);
  expect(result.current.seconds).toBe(shown);
  advance(1000);
  // 15 going on to 14 proves that the ticking survived the return.
  expect(result.current.seconds).toBe(Math.max(0, shown - 1));
});

test('ticks that go on in the background are not taken off a second time on return', () => {
  const { result } = started();
  advance(15_000);
  act(() => platformDouble.appState.toBackground());
  // These 30 ticks already bring 45 down to 15; taking the absence off again would end at 0.
  advance(30_000);
  act(() => platformDouble.appState.toActive());
  expect(result.current.seconds).toBe(15);
});

test('a background period while idle changes nothing', () => {
  const { result } = renderHook(() => useSmsCountdown());
  awayWithoutTicks(30_000);
  expect(result.current.seconds).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new start replaces the running timer; closing the screen stops it and leaves the app state alone', () => {
  const { result, unmount } = started();
  advance(20_000);
  act(() => result.current.start());
  expect(result.current.seconds).toBe(60);
  // A second timer left running would take off two steps a second.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(platformDouble.appState.listenerCount()).toBe(0);
});
