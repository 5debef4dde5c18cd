/**
 * A screen hands the screen it opens a `callBack` (a picker answers through it, a form tells its
 * list to reload), so the navigation state holds functions by design, and React Navigation warns
 * of each one in development. Only that warning is dropped, so that every other one stands out: a
 * non-serialisable value under any other name still warns.
 */
const CALLBACK_IN_PARAMS = /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]*\.callBack \(Function\)\n/;

const quieted = new WeakSet<Pick<Console, 'warn'>>();

export function quietCallbackWarnings(target: Pick<Console, 'warn'> = console): void {
  if (quieted.has(target)) {
    return;
  }
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && CALLBACK_IN_PARAMS.test(args[0])) {
      return;
    }
    warn(...args);
  };
  quieted.add(target);
}
