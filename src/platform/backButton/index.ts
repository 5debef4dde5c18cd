import { BackHandler } from 'react-native';

/**
 * The hardware back button. A handler returns true to consume the press; the handler subscribed
 * last is asked first, so one subscribed after the navigator's own is asked before it.
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

export const backButton: BackButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
