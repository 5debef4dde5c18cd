import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

/** Whether the component is still mounted: `mounted()`. */
export type Mounted = () => boolean;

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
  const [mounted] = useState<Mounted>(() => () => on.current);
  useEffect(() => {
    on.current = true;
    return () => {
      on.current = false;
    };
  }, []);
  return mounted;
}

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action unless it is already running (or resting, see `FlightOptions`); a press meanwhile is ignored (undefined). */
  run: (...args: A) => Promise<R | undefined>;
  /**
   * true while the action runs (buttons show it disabled); never set after unmount. A screen
   * that never reads it is not drawn again when a flight starts or ends.
   */
  readonly busy: boolean;
}

export interface FlightOptions {
  /**
   * The flight lasts until the screen has drawn what the action changed: the reload it awaited,
   * the screen it closed. A fast answer thus never lets a press in on the figures of before.
   */
  untilDrawn?: boolean;
  /** presses within this many milliseconds after a flight whose action answered `true` (it went through) are dropped */
  restMs?: number;
}

/**
 * One request in flight per action: double taps on "提交", "支付" or "加入购物车" send one request.
 * The action always sees its latest props; nothing is set after the screen is gone.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: FlightOptions = {},
): SingleFlight<A, R> {
  const latest = useRef(action);
  latest.current = action;
  const settings = useRef(options);
  settings.current = options;
  const inFlight = useRef(false);
  const restUntil = useRef(0);
  const mounted = useMounted();
  // `busy` draws the screen again as a flight starts and ends only once a render has read it
  const busy = useRef(false);
  const busyRead = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showBusy = useCallback((value: boolean) => {
    busy.current = value;
    if (busyRead.current) {
      redraw();
    }
  }, []);
  // a flight that waits for the draw ends in the effect of the commit after its action: nothing
  // awaits the draw, so a caller (or a test) that awaits the press never waits on a render
  const [drawn, setDrawn] = useState<{ wentThrough: boolean } | null>(null);
  const land = useCallback(
    (wentThrough: boolean) => {
      inFlight.current = false;
      restUntil.current = wentThrough ? Date.now() + (settings.current.restMs ?? 0) : 0;
      if (mounted()) {
        showBusy(false);
      }
    },
    [mounted, showBusy],
  );
  useEffect(() => {
    if (drawn) {
      land(drawn.wentThrough);
    }
  }, [drawn, land]);
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current || Date.now() < restUntil.current) {
        return undefined;
      }
      inFlight.current = true;
      showBusy(true);
      let wentThrough = false;
      let untilDrawn = false;
      try {
        const result = await latest.current(...args);
        wentThrough = result === true;
        untilDrawn = settings.current.untilDrawn === true && mounted();
        return result;
      } finally {
        if (untilDrawn) {
          setDrawn({ wentThrough });
        } else {
          land(wentThrough);
        }
      }
    },
    [land, mounted, showBusy],
  );
  return {
    run,
    get busy() {
      busyRead.current = true;
      return busy.current;
    },
  };
}

/**
 * The flight of a money or stock write whose screen reloads or closes on success ("确认收货",
 * "保存", "确认"): one flight until what it changed has drawn, and once the action answers
 * `true` (the write went through) presses within a second send nothing, as the send buttons'
 * throttle drops them. A fast back office can't let a second tap act on the remainder the reload
 * shows; a refused or unchecked write can be sent again at once.
 */
export function useSendFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>, restMs = 1000): SingleFlight<A, R> {
  return useSingleFlight(action, { untilDrawn: true, restMs });
}
