import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether the component is still mounted: `mounted()`. `current` says the same for the cart's
 * older code until it moves onto the loads and actions of the kit.
 */
export interface Mounted {
  (): boolean;
  readonly current: boolean;
}

/**
 * For what an action does once its answer came and only a screen still shown may do: toast its
 * success, hand a result back, go back. (Loads need no such check: `useLoad` drops late answers.)
 *
 *     const mounted = useMounted();
 *     const saving = useSingleFlight(async () => {
 *       const res = await Service.save(body);
 *       if (isOk(res) && mounted()) {
 *         navigation.goBack();
 *       }
 *     });
 */
export function useMounted(): Mounted {
  const on = useRef(true);
  const [mounted] = useState(() => Object.defineProperty(() => on.current, 'current', { get: () => on.current }) as Mounted);
  useEffect(() => {
    on.current = true;
    return () => {
      on.current = false;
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
        if (mounted()) {
          setBusy(false);
        }
      }
    },
    [mounted],
  );
  return { run, busy };
}
