import type { HotUpdateService } from './index';
import { standIn } from '../devNote';

export type { DownloadProgress, HotUpdateService, InstallMode, SyncOptions, SyncStatus, UpdatePackage } from './index';

// The browser loads the newest build on every visit; there is no package to update in place. The
// check finds nothing, and a sync that is asked for anyway fails openly.
const note = () => standIn('no over-the-air updates in the browser');

export const hotUpdate: HotUpdateService = {
  notifyAppReady: note,
  async checkUpdate() {
    note();
    return null;
  },
  async sync(_options, onStatus) {
    note();
    onStatus('error');
    return 'error';
  },
  restartApp: note,
};
