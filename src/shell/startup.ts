import { Global } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { RRCLoading } from '../core/overlays';
import { networkToast } from './networkWatcher';
import { onBackPress, type NavStateLike } from './backHandler';
import type { NetReport } from '../platform/network';
import type { PushEvent, PushExtras } from '../platform/push';
import { Colors } from '../kit/CommonStyles';

/** What start-up needs of the platform; the root passes the adapters, tests pass doubles. */
export interface StartupDeps {
  notifyAppReady(): void;
  addBackHandler(handler: () => boolean): () => void;
  exitApp(): void;
  initPush(): void;
  addPushListener(listener: (event: PushEvent) => void): () => void;
  registerChatApp(): void;
}

type PushRouter = (extras: PushExtras) => void;
type VersionCheck = () => void | Promise<void>;

let pushRouter: PushRouter | null = null;
let versionCheck: VersionCheck | null = null;

/** The push routing plugs in here; without it an opened notification does nothing. */
export function setPushRouter(router: PushRouter | null): void {
  pushRouter = router;
}

/** The upgrade check plugs in here; start-up runs it without waiting. */
export function setVersionCheck(check: VersionCheck | null): void {
  versionCheck = check;
}

/**
 * Toasts what each network status report calls for; returns the end of the subscription. The root
 * runs it apart from the rest of start-up, which a page that has lost its network may never load.
 */
export function watchNetwork(subscribe: (listener: (report: NetReport) => void) => () => void): () => void {
  return subscribe(report => {
    const text = networkToast(report);
    if (text) {
      ToastQueue.show(text);
    }
  });
}

/**
 * Wires the app to the platform, in this order, none waiting for the one before. Returns the
 * tear-down, which removes the back handler and the push listener.
 */
export function runStartup(deps: StartupDeps, navState: () => NavStateLike | null): () => void {
  deps.notifyAppReady();
  RRCLoading.setLoadingOptions({
    backgroundColor: Colors.shade30,
    loadingStyle: { backgroundColor: Colors.shade70 },
  });
  const removeBack = deps.addBackHandler(() => onBackPress(navState(), deps.exitApp));
  deps.initPush();
  const removePush = deps.addPushListener(event => {
    // a notification opened before sign-in or after sign-out is dropped, not queued
    if (event.opened && Global.LoginResult && event.extras) {
      pushRouter?.(event.extras);
    }
  });
  deps.registerChatApp();
  if (versionCheck) {
    Promise.resolve()
      .then(versionCheck)
      .catch(() => undefined);
  }
  return () => {
    removeBack?.();
    removePush?.();
  };
}
