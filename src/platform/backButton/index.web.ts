import type { BackButton } from './index';
import { standIn } from '../devNote';

export type { BackButton } from './index';

/** What the adapter needs of the browser window: its history and the popstate event. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'go' | 'state'>;
  addEventListener(type: 'popstate' | 'pointerdown' | 'keydown', listener: (e: { state?: unknown }) => void): void;
  removeEventListener(type: 'popstate' | 'pointerdown' | 'keydown', listener: (e: { state?: unknown }) => void): void;
}

const GUARD_KEY = 'vantrioBackGuard';
const isGuard = (state: unknown) => !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * The browser's back button and back gesture as the phone's back key. While a handler is
 * subscribed, one guard entry stands in the history above the app's own: a back press pops it,
 * the handlers (then the navigator's own step) decide as they would on the phone, and the guard is
 * pushed again, so the page never leaves. A press nobody takes, or the second press of the exit
 * gesture, goes back past the app, as the phone leaves it.
 */
export function createBrowserBackButton(win: HistoryWindow | undefined): BackButton {
  let handlers: (() => boolean)[] = [];
  let navigatorStage: (() => boolean) | null = null;
  let pressing = false;
  let leaving = false;

  const arm = () => {
    if (win && !isGuard(win.history.state)) {
      win.history.pushState({ [GUARD_KEY]: true }, '');
    }
  };

  // where nothing lay behind the app, going back past it stays on the page: the next touch or key
  // arms the guard again, so the back button keeps working
  const rearmOnUse = () => {
    win?.removeEventListener('pointerdown', rearmOnUse);
    win?.removeEventListener('keydown', rearmOnUse);
    if (handlers.length > 0) {
      arm();
    }
  };
  const leave = (steps: number) => {
    if (!win) {
      return;
    }
    win.addEventListener('pointerdown', rearmOnUse);
    win.addEventListener('keydown', rearmOnUse);
    win.history.go(steps);
  };

  const onPopState = (e: { state?: unknown }) => {
    if (!win || isGuard(e.state)) {
      // forward onto the guard again: nothing was pressed
      return;
    }
    pressing = true;
    leaving = false;
    let consumed = false;
    try {
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          consumed = true;
          break;
        }
      }
      if (!consumed && navigatorStage) {
        consumed = navigatorStage();
      }
    } finally {
      pressing = false;
    }
    if (leaving || !consumed) {
      // the guard is already gone: one more step leaves the app
      leave(-1);
      return;
    }
    arm();
  };

  const listen = (on: boolean) => {
    if (!win) {
      return;
    }
    if (on) {
      win.addEventListener('popstate', onPopState);
      arm();
    } else {
      win.removeEventListener('popstate', onPopState);
    }
  };

  return {
    subscribe(handler) {
      if (handlers.length === 0) {
        listen(true);
      }
      handlers.push(handler);
      return () => {
        const before = handlers.length;
        handlers = handlers.filter(h => h !== handler);
        if (before > 0 && handlers.length === 0) {
          listen(false);
        }
      };
    },
    addNavigatorStage(stage) {
      navigatorStage = stage;
      return () => {
        if (navigatorStage === stage) {
          navigatorStage = null;
        }
      };
    },
    exitApp() {
      standIn('a page cannot close the browser; leaving the app goes back past it in the history');
      if (!win) {
        return;
      }
      if (pressing) {
        // the press has popped the guard already; leave once the handlers are done
        leaving = true;
        return;
      }
      leave(isGuard(win.history.state) ? -2 : -1);
    },
  };
}

const browserWindow = typeof window !== 'undefined' && window.history ? (window as unknown as HistoryWindow) : undefined;

export const backButton: BackButton = createBrowserBackButton(browserWindow);
