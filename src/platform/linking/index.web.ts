import type { UrlOpener } from './index';
import { devNote } from '../devNote';
import { webAddress } from './urlFilter';

export type { UrlOpener } from './index';

// A new tab stands for the system browser. With noopener the browser answers null even when the tab
// opened, so only a thrown error counts as a failure.
export const linking: UrlOpener = {
  async openUrl(url) {
    const address = webAddress(url);
    if (!address) {
      devNote('refused to open an address that is not an absolute http(s) address');
      return false;
    }
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      devNote('the browser could not open a new tab');
      return false;
    }
  },
};
