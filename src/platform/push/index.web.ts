import type { PushService } from './index';
import { standIn } from '../devNote';

export type { PushExtras, PushEvent, PushService } from './index';

// The browser build has no push service: no notification ever arrives, and an alias is never set,
// which the answer false says.
const note = () => standIn('no push service in the browser; notifications are off');

export const pushService: PushService = {
  init: note,
  addListener() {
    note();
    return () => undefined;
  },
  async setAlias() {
    note();
    return false;
  },
  async deleteAlias() {
    note();
    return false;
  },
};
