import { Clipboard as RNClipboard } from 'react-native';

export interface ClipboardFacade {
  /** Puts a text on the system clipboard; answers false when it could not. Never rejects. */
  setString(text: string): Promise<boolean>;
}

// The clipboard module that still ships with React Native: it needs no further native library.
export const clipboard: ClipboardFacade = {
  async setString(text) {
    try {
      RNClipboard.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
