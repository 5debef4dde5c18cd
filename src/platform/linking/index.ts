import { Linking } from 'react-native';
import { devNote } from '../devNote';
import { webAddress } from './urlFilter';

export interface UrlOpener {
  /**
   * Opens a web address in the system browser. Answers false, opening nothing, for anything but an
   * absolute http(s) address, and when the system could not open it. Never rejects.
   */
  openUrl(url: string): Promise<boolean>;
}

// The address itself is never logged: it may carry a token.
export const linking: UrlOpener = {
  async openUrl(url) {
    const address = webAddress(url);
    if (!address) {
      devNote('refused to open an address that is not an absolute http(s) address');
      return false;
    }
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // the system's error repeats the address, so it is not passed on either
      devNote('the system could not open the address');
      return false;
    }
  },
};
