import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '../kit/useSingleFlight';

/**
 * How a pay-by-order screen ends: closed once however many answers ask for it, never after it has
 * gone; and when it goes, the opener's callBack hears whether a pay order was added meanwhile.
 */
export function usePayClose(callBack: ((created: boolean) => void) | undefined, closeScreen: () => void) {
  const mounted = useMounted();
  const s = useRef({ closed: false, added: false, callBack });
  s.current.callBack = callBack;

  const close = useCallback(() => {
    if (mounted() && !s.current.closed) {
      s.current.closed = true;
      closeScreen();
    }
  }, [mounted, closeScreen]);

  const markAdded = useCallback(() => {
    s.current.added = true;
  }, []);

  useEffect(
    () => () => {
      const cb = s.current.callBack;
      if (typeof cb === 'function') {
        cb(s.current.added);
      }
    },
    [],
  );

  return { mounted, close, markAdded };
}
