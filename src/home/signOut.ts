import { GlobalWriters } from '../core/Global';
import { Utils } from '../kit/Utils';
import { OverlayStore, RRCAlert } from '../core/overlays';
import { LOGIN_RECORD_KEY } from '../core/signInRecord';
import { NET_DETECT_KEY } from '../business/netDetect/netDetectQueue';
import { secureStore } from '../platform/secure';
import { keyValueStore } from '../platform/storage';
import { pushService } from '../platform/push';
import { openRoute, type NavigationHandle } from '../core/navigationTypes';

/** The product search words kept on the device. */
export const SEARCH_HISTORY_KEY = 'b2b_search_history';
/** The sign-in sets the alias with 100; its removal carries its own number. */
export const ALIAS_DELETE_SEQUENCE = 500;

async function removePlain(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // a record that cannot go is emptied, so that nothing of the signed-out user is read back
    await keyValueStore.setItem(key, '').catch(() => undefined);
  }
}

/**
 * The stored sign-in record leaves both stores. Where protected storage refuses the removal the
 * record is overwritten with nothing, so that no automatic sign-in can follow.
 */
async function removeSignInRecord(): Promise<void> {
  if (!(await secureStore.remove(LOGIN_RECORD_KEY))) {
    await secureStore.set(LOGIN_RECORD_KEY, '');
  }
  await removePlain(LOGIN_RECORD_KEY);
}

/**
 * Signs the user out, each step carrying on whatever the one before answered: the stored records
 * go, the push alias is deleted, a trial ends, the sign-in form replaces the tab root, and only then
 * is the signed-in state cleared, so that nothing opened afterwards acts for this user.
 */
export async function signOut(stack: NavigationHandle): Promise<void> {
  await removeSignInRecord().catch(() => undefined);
  await removePlain(SEARCH_HISTORY_KEY);
  await removePlain(NET_DETECT_KEY);
  pushService.deleteAlias(ALIAS_DELETE_SEQUENCE).catch(() => undefined);
  GlobalWriters.setTrial(null);
  Utils.toast('退出成功');
  openRoute(stack, 'LoginPage', 'replace');
  GlobalWriters.signOut();
}

let openDialog: number | null = null;
let running = false;

/** The sign-out question; a second tap while it is open or signing out asks nothing more. */
export function askSignOut(stack: NavigationHandle): void {
  if (running || (openDialog !== null && OverlayStore.get().alerts.some(a => a.id === openDialog))) {
    return;
  }
  openDialog = RRCAlert.confirm('确认退出当前用户？', () => {
    running = true;
    signOut(stack)
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  });
}
