import { useCallback, useEffect, useRef, useState } from 'react';

/** Tells whether the component is still mounted, for work that answers after it left. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action unless it is already running; a press meanwhile is ignored (undefined). */
  run: (...args: A) => Promise<R | undefined>;
  /** true while the action runs (buttons show it disabled); never set after unmount */
  busy: boolean;
}

/**
 * One request in flight per action: double taps on "提交", "支付" or "加入购物车" send one request.
 * The action always sees its latest props; nothing is set after the screen is gone.
 */
export function useSingleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const latest = useRef(action);
  latest.current = action;
  const inFlight = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current) {
        return undefined;
      }
      inFlight.current = true;
      setBusy(true);
      try {
        return await latest.current(...args);
      } finally {
        inFlight.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [mounted],
  );
  return { run, busy };
}
