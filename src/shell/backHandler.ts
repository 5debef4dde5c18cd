import { Global } from './Global';
import { ToastQueue } from './ToastQueue';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

/** The part of the navigator's state the back handler reads. */
export interface NavStateLike {
  index?: number;
  routes?: { name?: string; state?: { index?: number } }[];
}

let lastBackTime: number | null = null;

export function resetBackHandler(): void {
  lastBackTime = null;
}

/** At the bottom of the stack, on a plain screen or on a tab root's first tab. */
function atRoot(state: NavStateLike | null): boolean {
  if (!state) {
    return true;
  }
  const index = state.index ?? 0;
  if (index !== 0) {
    return false;
  }
  const bottom = state.routes?.[0];
  return (bottom?.state?.index ?? 0) === 0;
}

/**
 * Decides one hardware back press. Returns true when the press is consumed here, false when the
 * navigator should go back one step; `exitApp` is called for the second press of the exit gesture.
 */
export function onBackPress(state: NavStateLike | null, exitApp: () => void, now: number = Date.now()): boolean {
  if (Global.IsFetching) {
    return true;
  }
  if (Global.ExpLoginResult && state && (state.index ?? 0) === 1) {
    // leaving the trial's first screen ends the trial; the navigator then returns to the sign-in
    Global.ExpLoginResult = null;
    return false;
  }
  if (atRoot(state)) {
    if (lastBackTime === null || now - lastBackTime > EXIT_WINDOW_MS) {
      lastBackTime = now;
      ToastQueue.show(EXIT_HINT);
      return true;
    }
    exitApp();
    return true;
  }
  return false;
}
