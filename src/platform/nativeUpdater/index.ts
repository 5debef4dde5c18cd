import { Platform } from 'react-native';
import { devNote, standIn } from '../devNote';
import { errorText, nativeModule } from '../nativeModule';
import { webAddress } from '../linking/urlFilter';

/** The upgrade options; the native module receives the record whole. */
export interface UpgradeOptions {
  /** where the new app is downloaded */
  updateUrl: string;
  versionName: string;
  updateContent: string;
  forceDialog: boolean;
  update: boolean;
  forced: boolean;
  ignore: boolean;
  hideProgressBar: boolean;
}

export interface NativeUpdater {
  /**
   * Hands the options to the native updater, which shows its own dialog, downloads and installs.
   * Answers whether it was handed over: false on a platform without the module, and for a download
   * address that is not an absolute http(s) address.
   */
  checkUpdate(options: UpgradeOptions): boolean;
}

/** The app's native updater (Android), registered as `UpdaterModule` with `checkUpdate(options)`. */
interface UpdaterNative {
  checkUpdate(options: UpgradeOptions): unknown;
}

export const nativeUpdater: NativeUpdater = {
  checkUpdate(options) {
    const m = Platform.OS === 'android' ? nativeModule<UpdaterNative>('UpdaterModule') : null;
    if (!m) {
      standIn('no native updater on this platform; the upgrade was not started');
      return false;
    }
    // the address comes from the server and ends in a download and installation
    const updateUrl = webAddress(options.updateUrl);
    if (!updateUrl) {
      devNote('refused an upgrade whose download address is not an absolute http(s) address');
      return false;
    }
    try {
      Promise.resolve(m.checkUpdate({ ...options, updateUrl })).catch(e => devNote(`native updater failed: ${errorText(e)}`));
      return true;
    } catch (e) {
      devNote(`native updater failed: ${errorText(e)}`);
      return false;
    }
  },
};
