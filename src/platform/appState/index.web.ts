import type { AppPhase, AppStateWatch } from './index';

export type { AppPhase, AppStateWatch } from './index';

/** What the adapter needs of the page: its visibility and the event that reports a change. */
export interface VisibilityDocument {
  visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * A hidden page (another tab, a minimised window, a locked phone) stands for the app in the
 * background; the page shown again is the app active again.
 */
export function createPageVisibilityWatch(doc: VisibilityDocument | undefined): AppStateWatch {
  return {
    subscribe(listener: (phase: AppPhase) => void) {
      if (!doc) {
        return () => undefined;
      }
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'background' : 'active');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appState: AppStateWatch = createPageVisibilityWatch(typeof document !== 'undefined' ? document : undefined);
