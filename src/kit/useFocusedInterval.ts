import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen that draws this is the one in front: not covered by a pushed screen, not on a
 * tab that is not shown. Outside a navigator (a test, an overlay) it counts as in front.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface FocusedIntervalOptions {
  /** false stops the timer (nothing to play, a single page) */
  enabled?: boolean;
  /**
   * Tick once as the screen comes back to the front, so that a countdown shows the time left by the
   * clock at once instead of where it stopped. (Autoplay leaves it off: no page turns on arrival.)
   */
  tickOnFocus?: boolean;
}

/**
 * Calls `tick` every `ms` while its screen is in front, and not while it is covered or its tab is
 * not shown: a display timer (autoplay, a ticker, the visible ticking of a countdown) must not
 * redraw a screen nobody sees. A countdown reads the clock at every tick, never counts the ticks.
 * Timers that do work (the network check, an SMS countdown, a throttle) keep plain timers.
 * The screen's focus starts and stops the timer without drawing anything again: a screen left for a
 * tab or a pushed screen does not redraw as it goes.
 */
export function useFocusedInterval(
  tick: () => void,
  ms: number,
  { enabled = true, tickOnFocus = false }: FocusedIntervalOptions = {},
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(tick);
  latest.current = tick;
  const wasAway = useRef(false);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      wasAway.current = true;
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    const start = () => {
      if (!enabled || timer !== null) {
        return;
      }
      if (tickOnFocus && wasAway.current) {
        latest.current();
      }
      wasAway.current = false;
      timer = setInterval(() => latest.current(), ms);
    };
    if (navigation && !navigation.isFocused()) {
      wasAway.current = true;
    } else {
      start();
    }
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      offFocus?.();
      offBlur?.();
      if (timer !== null) {
        clearInterval(timer);
      }
    };
  }, [navigation, enabled, ms, tickOnFocus]);
}
