import { BackHandler } from 'react-native';

/**
 * The hardware back button. A handler returns true to consume the press; the handler subscribed
 * last is asked first, so one subscribed after the navigator's own is asked before it.
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
  /**
   * The navigator's own back step (true when it went back), asked after every handler. On the
   * phone the navigator listens to the button itself, so this adds nothing there; in the browser
   * the adapter asks it, since the navigator does not listen to the browser's history.
   */
  addNavigatorStage(stage: () => boolean): () => void;
  exitApp(): void;
}

export const backButton: BackButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  addNavigatorStage: () => () => undefined,
  exitApp: () => BackHandler.exitApp(),
};
