/*
 * Hiding the splash changes nothing on the page and only calls standIn.
 */
import type { Splash } from './index';
import { standIn } from '../devNote';

export type { Splash } from './index';

export const splash: Splash = {
  hide() {
    standIn('the browser build shows no splash screen; nothing to hide');
  },
};
