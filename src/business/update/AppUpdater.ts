import { linking } from '../../platform/linking';
import { nativeUpdater, type UpgradeOptions } from '../../platform/nativeUpdater';
import { notifyTools } from '../../platform/notifyTools';
import { log } from '../../core/log';
import { RRCAlert } from '../../core/overlays';
import { isIOS } from '../../kit/utilsBasics';

/** The title of the app's own upgrade dialog. */
export function upgradeTitle(versionName: string): string {
  return `发现新版本，是否升级到${versionName}版本？`;
}

function openDownload(url: string): void {
  // the address comes from the server: only an http(s) address opens, anything else is only logged
  linking.openUrl(url).then(opened => {
    if (!opened) {
      log.debug('the upgrade address could not be opened');
    }
  });
}

/**
 * The app's notification permission, from the native tools module: whether it may post
 * notifications, and the system settings where it is allowed.
 */
const Tools = {
  checkNotifyEnabled: (): Promise<boolean> => notifyTools.checkNotifyEnabled(),
  openNotifySetting: (): void => notifyTools.openNotifySetting(),
};

/**
 * The forced upgrade: on iOS the app's own dialog, whose "升级" opens the download in the system
 * browser; everywhere else the native updater, which runs its own dialog, download and installation.
 */
export const AppUpdater = {
  Tools,
  CheckUpdate(options: UpgradeOptions | null | undefined): void {
    if (!options) {
      return;
    }
    if (!isIOS()) {
      if (!nativeUpdater.checkUpdate(options)) {
        log.debug('the native updater did not take the upgrade');
      }
      return;
    }
    const upgrade = { text: '升级', onPress: () => openDownload(options.updateUrl) };
    if (options.forced) {
      RRCAlert.alert(upgradeTitle(options.versionName), options.updateContent, [upgrade]);
    } else if (options.update) {
      RRCAlert.alert(upgradeTitle(options.versionName), options.updateContent, [{ text: '取消' }, upgrade]);
    }
  },
};
