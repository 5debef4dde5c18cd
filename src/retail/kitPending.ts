// Stand-ins for two kit pieces on their way to the shell (the typed-amount reader and the send
// throttle); they go once the shell's own land.
import { useCallback, useRef } from 'react';
import { readMoney, roundCent, type Money } from '../shell/money';

const TYPED = /^(\d+)(\.(\d*))?$/;

/**
 * What a user typed in an amount field: a plain decimal (digits, at most one point; no sign,
 * exponent or blanks). More than `places` decimals is refused, or with `round` rounded half up.
 */
export function readTypedAmount(text: unknown, places: number, options: { round?: boolean } = {}): Money | null {
  if (typeof text !== 'string') {
    return null;
  }
  const m = TYPED.exec(text);
  if (!m) {
    return null;
  }
  const d = readMoney(text);
  if (d === null) {
    return null;
  }
  if ((m[3] ?? '').length > places) {
    return options.round === true ? roundCent(d) : null;
  }
  return d;
}

/** The first call runs at once; further calls within `ms` are dropped. */
export function useSendThrottle(action: () => unknown, ms = 1000): () => void {
  const last = useRef(-Infinity);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    const now = Date.now();
    if (now - last.current < ms) {
      return;
    }
    last.current = now;
    latest.current();
  }, [ms]);
}
