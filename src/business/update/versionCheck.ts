import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import type { UpgradeInfo } from '../../api/types/CommonService';
import { textOf } from '../../core/reply';
import { device } from '../../platform/device';
import { hotUpdate, type UpdatePackage } from '../../platform/hotUpdate';
import type { UpgradeOptions } from '../../platform/nativeUpdater';
import { isIOS } from '../../kit/utilsBasics';
import { AppUpdater } from './AppUpdater';

/** Dot-separated whole numbers; anything else cannot be compared. */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) {
    return null;
  }
  return version.trim().split('.').map(Number);
}

/**
 * Whether the installed version is below the required one: parts compare as numbers from the left,
 * over the length of the shorter version, and the first unequal part decides. A version that is not
 * dot-separated numbers cannot be compared and never forces an upgrade.
 */
export function isTooOld(installed: unknown, required: unknown): boolean {
  const have = versionParts(installed);
  const need = versionParts(required);
  if (!have || !need) {
    return false;
  }
  const n = Math.min(have.length, need.length);
  for (let i = 0; i < n; i++) {
    if (need[i] !== have[i]) {
      return need[i] > have[i];
    }
  }
  return false;
}

/** The forced-upgrade options for this platform, or null when the installed app is recent enough. */
export function forcedUpgrade(info: UpgradeInfo | null | undefined, installed: string, ios: boolean): UpgradeOptions | null {
  if (!info || typeof info !== 'object') {
    return null;
  }
  const required = ios ? info.strongAppVersion_IOS : info.strongAppVersion;
  if (!isTooOld(installed, required)) {
    return null;
  }
  return {
    updateUrl: textOf(ios ? info.strongAppUrl_IOS : info.strongAppUrl),
    versionName: textOf(required),
    updateContent: textOf(info.upgradeTip),
    forceDialog: true,
    update: true,
    forced: true,
    ignore: false,
    hideProgressBar: false,
  };
}

export type CheckOutcome =
  | { kind: 'forced'; options: UpgradeOptions }
  | { kind: 'package'; updateData: UpdatePackage }
  /** `requestOk` false: the upgrade request failed, so "nothing found" is not known to be true */
  | { kind: 'none'; requestOk: boolean };

/**
 * One check: a forced upgrade when the installed app is too old (no over-the-air check then),
 * otherwise the over-the-air service's waiting package. `quiet` is the start-up form, without the
 * loading overlay and the error toast.
 */
export async function runCheck(quiet: boolean): Promise<CheckOutcome> {
  const reply = await CommonService.getUpgradeInfo(!quiet, !quiet);
  const requestOk = isOk(reply, 1);
  if (requestOk) {
    const options = forcedUpgrade(reply.Data, device.getVersion(), isIOS());
    if (options) {
      AppUpdater.CheckUpdate(options);
      return { kind: 'forced', options };
    }
  }
  const updateData = await hotUpdate.checkUpdate();
  return updateData ? { kind: 'package', updateData } : { kind: 'none', requestOk };
}

/** The start-up check: a waiting package goes to the root, which draws the update dialog with it. */
export async function checkVersion(showUpdate: (updateData: UpdatePackage) => void): Promise<void> {
  const outcome = await runCheck(true);
  if (outcome.kind === 'package') {
    showUpdate(outcome.updateData);
  }
}
