// TEMPORARY until the shared send throttle lands
import { useCallback, useRef } from 'react';

export function useSendThrottle<A extends unknown[]>(action: (...args: A) => unknown, ms = 1000): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const last = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      // Leading edge only: with ms 1000, calls at 0, 400 and 1000 run the first and third; a
      // dropped call does not extend the wait.
      if (last.current !== null && now - last.current < ms) {
        return;
      }
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
}
