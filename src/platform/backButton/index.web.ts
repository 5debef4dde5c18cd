import type { BackButton } from './index';
import { standIn } from '../devNote';

export type { BackButton } from './index';

// A browser has no hardware back button (its own back button belongs to the page's history), and a
// page cannot close the browser.
export const backButton: BackButton = {
  subscribe() {
    standIn('no hardware back button in the browser; the back handler is not installed');
    return () => undefined;
  },
  exitApp() {
    standIn('a page cannot leave the browser; exitApp did nothing');
  },
};
