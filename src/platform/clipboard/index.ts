import Clipboard from '@react-native-clipboard/clipboard';

export interface ClipboardFacade {
  /** Puts a text on the system clipboard; answers false when it could not. Never rejects. */
  setString(text: string): Promise<boolean>;
}

export const clipboard: ClipboardFacade = {
  async setString(text) {
    try {
      Clipboard.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
