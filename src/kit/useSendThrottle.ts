import { useCallback, useRef } from 'react';

/**
 * A send button's throttle: the first press runs the action at once and the presses of the next
 * `ms` milliseconds are dropped, so two quick taps on "保存" or "确认" send one request. Pair it
 * with `useSingleFlight` where a slow send must not go twice either.
 */
export function useSendThrottle<A extends unknown[]>(action: (...args: A) => unknown, ms = 1000): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const last = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < ms) {
        return;
      }
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
}
