/*
 * Applying a look ignores both its colour and its text style and only calls standIn.
 */
import type { StatusBarControl } from './index';
import { standIn } from '../devNote';

export type { StatusBarControl, StatusBarLook } from './index';

export const statusBar: StatusBarControl = {
  apply() {
    standIn('a page has no status bar; its colour is left to the browser');
  },
};
