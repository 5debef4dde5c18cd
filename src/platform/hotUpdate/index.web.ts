import type { HotUpdateService, SyncStatus } from './index';
import { standIn } from '../devNote';
import { currentChoice, mountUpdatePanel } from './standInPanel.web';

export type { DownloadProgress, HotUpdateService, InstallMode, SyncOptions, SyncStatus, UpdatePackage } from './index';

// The browser loads the newest build on every visit; there is no package to update in place. What
// the service answers is chosen by hand on the stand-in panel (nothing, by default), and a chosen
// package "downloads" in steps so that the dialog's progress and statuses show; nothing is installed.
const note = () => standIn('no over-the-air updates in the browser; the stand-in panel chooses the answers');

const STEP_MS = 120;
const TOTAL_BYTES = 2048000;
const wait = () => new Promise(resolve => setTimeout(resolve, STEP_MS));

export const hotUpdate: HotUpdateService = {
  notifyAppReady() {
    note();
    mountUpdatePanel();
  },
  async checkUpdate() {
    note();
    const choice = currentChoice();
    if (choice === 'none') {
      return null;
    }
    return {
      description: choice === 'mandatory' ? '修复已知问题（必须更新）' : '1. 优化页面加载速度；\n2. 修复已知问题。',
      isMandatory: choice === 'mandatory',
      label: 'standin',
    };
  },
  async sync(_options, onStatus, onProgress) {
    note();
    const choice = currentChoice();
    const report = (status: SyncStatus) => {
      onStatus(status);
      return status;
    };
    if (choice === 'none') {
      return report('error');
    }
    if (choice === 'upToDate') {
      return report('upToDate');
    }
    report('downloading');
    // the total is not known at first, as with a real download
    onProgress({ receivedBytes: 0, totalBytes: 0 });
    const steps = choice === 'failing' ? 4 : 10;
    for (let i = 1; i <= steps; i++) {
      await wait();
      onProgress({ receivedBytes: (TOTAL_BYTES * i) / 10, totalBytes: TOTAL_BYTES });
    }
    if (choice === 'failing') {
      return report('error');
    }
    report('installing');
    await wait();
    return report('installed');
  },
  restartApp: note,
};
