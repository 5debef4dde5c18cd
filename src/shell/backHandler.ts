import { Global } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { endTrial, resetTrialEnd } from './trial/trialEnd';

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
  resetTrialEnd();
}

/** The screen at `index` is a plain screen or a tab root on its first tab. */
function onFirstTab(state: NavStateLike, index: number): boolean {
  return (state.routes?.[index]?.state?.index ?? 0) === 0;
}

/** At the bottom of the stack, on a plain screen or on a tab root's first tab. */
function atRoot(state: NavStateLike | null): boolean {
  if (!state) {
    return true;
  }
  return (state.index ?? 0) === 0 && onFirstTab(state, 0);
}

/**
 * Decides one hardware back press. Returns true when the press is consumed here, false when the
 * navigator should go back one step; `exitApp` is called for the second press of the exit gesture.
 */
export function onBackPress(state: NavStateLike | null, exitApp: () => void, now: number = Date.now()): boolean {
  if (Global.IsFetching) {
    return true;
  }
  if (Global.ExpLoginResult && state && (state.index ?? 0) === 1 && onFirstTab(state, 1)) {
    // Leaving the trial's first screen ends the trial; the navigator then returns to the sign-in.
    // On another tab of the trial's tab root the navigator only goes to the first tab, so the
    // trial (and its locks) stays until the press that really leaves.
    endTrial();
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
