import { useCallback, useEffect, useRef, useState } from 'react';
import { appState } from '../platform/appState';

/** How long a code request holds the send link back. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** seconds left; 0 while idle, when a code may be requested */
  seconds: number;
  /** starts from 60 again, replacing a countdown still running */
  start: () => void;
}

/**
 * The countdown of an SMS code's send link: 60 down to 0, one step a second, one timer per screen,
 * stopped when the screen closes. It counts against a deadline set at the start rather than
 * counting ticks, so the time spent in the background is taken off once, whether the platform kept
 * ticking meanwhile (a browser tab) or not (a phone); on return it shows the time left at once.
 */
export function useSmsCountdown(): SmsCountdown {
  const [seconds, setSeconds] = useState(0);
  const deadline = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const tick = useCallback(() => {
    if (deadline.current === null) {
      return;
    }
    const left = Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000));
    setSeconds(left);
    if (left === 0) {
      deadline.current = null;
      stop();
    }
  }, [stop]);

  const start = useCallback(() => {
    stop();
    deadline.current = Date.now() + SMS_COUNTDOWN_SECONDS * 1000;
    setSeconds(SMS_COUNTDOWN_SECONDS);
    timer.current = setInterval(tick, 1000);
  }, [stop, tick]);

  useEffect(() => {
    const off = appState.subscribe(phase => {
      if (phase === 'active') {
        tick();
      }
    });
    return () => {
      off();
      stop();
    };
  }, [stop, tick]);

  return { seconds, start };
}
