import type { NativeUpdater } from './index';
import { standIn } from '../devNote';

export type { NativeUpdater, UpgradeOptions } from './index';

// A browser always loads the newest build; there is no app to replace.
export const nativeUpdater: NativeUpdater = {
  checkUpdate() {
    standIn('no native updater in the browser; the upgrade was not started');
    return false;
  },
};
