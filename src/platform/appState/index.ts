import { AppState, type AppStateStatus } from 'react-native';

/** The two moments a screen cares about: the app went to the background, or came back to the front. */
export type AppPhase = 'active' | 'background';

export interface AppStateWatch {
  /**
   * Calls `listener` each time the app goes to the background and each time it is active again;
   * the passing states (iOS "inactive" while the app switcher shows) are left out. Answers the
   * removal, which the screen calls when it closes.
   */
  subscribe(listener: (phase: AppPhase) => void): () => void;
}

export const appState: AppStateWatch = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active' || status === 'background') {
        listener(status);
      }
    });
    return () => sub.remove();
  },
};
