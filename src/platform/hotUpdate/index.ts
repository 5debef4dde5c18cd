import { devNote, standIn } from '../devNote';
import { errorText, nativeModule, onNativeEvent } from '../nativeModule';
import { toProgress, toSyncStatus, toUpdatePackage } from './packages';

/** A script package waiting on the over-the-air service; other fields of the service pass through. */
export interface UpdatePackage {
  description: string;
  isMandatory: boolean;
  [field: string]: unknown;
}

export type SyncStatus =
  'checking' | 'awaitingUser' | 'downloading' | 'installing' | 'installed' | 'upToDate' | 'ignored' | 'inProgress' | 'error';

/** `immediate` installs the package and restarts into it as soon as it is ready. */
export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume';

export interface SyncOptions {
  installMode: InstallMode;
  /** a package that was rolled back may be tried again after `delayInHours`, at most `maxRetryAttempts` times */
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface HotUpdateService {
  /** Tells the service that the running package started well, so it is not rolled back. */
  notifyAppReady(): void;
  /** The waiting package, or null when there is none or the check failed. Never rejects. */
  checkUpdate(): Promise<UpdatePackage | null>;
  /**
   * Downloads and installs the waiting package, reporting status changes and download progress.
   * Resolves with the last status; a failure is reported (and resolved) as 'error', never thrown.
   */
  sync(options: SyncOptions, onStatus: (status: SyncStatus) => void, onProgress: (progress: DownloadProgress) => void): Promise<SyncStatus>;
  /** Restarts the app into the newest installed package. */
  restartApp(): void;
}

/**
 * The native over-the-air module, registered as `HotUpdateModule`: `notifyAppReady()`,
 * `checkUpdate()` (a package record or null), `sync(options)` (resolves with the final status
 * text), `restartApp()`, and while a sync runs the events `HotUpdateModule.status` with
 * `{ status }` and `HotUpdateModule.progress` with `{ receivedBytes, totalBytes }`.
 */
interface HotUpdateNative {
  notifyAppReady(): unknown;
  checkUpdate(): Promise<unknown>;
  sync(options: SyncOptions): Promise<unknown>;
  restartApp(): unknown;
}

const native = () => nativeModule<HotUpdateNative>('HotUpdateModule');
const missing = () => standIn('no over-the-air update module in this build; updates are off');

export const hotUpdate: HotUpdateService = {
  notifyAppReady() {
    const m = native();
    if (!m) {
      missing();
      return;
    }
    Promise.resolve()
      .then(() => m.notifyAppReady())
      .catch(e => devNote(`app-ready notice failed: ${errorText(e)}`));
  },

  async checkUpdate() {
    const m = native();
    if (!m) {
      missing();
      return null;
    }
    try {
      return toUpdatePackage(await m.checkUpdate());
    } catch (e) {
      devNote(`update check failed: ${errorText(e)}`);
      return null;
    }
  },

  async sync(options, onStatus, onProgress) {
    const m = native();
    let last: SyncStatus | null = null;
    const report = (status: SyncStatus) => {
      last = status;
      onStatus(status);
    };
    if (!m) {
      missing();
      report('error');
      return 'error';
    }
    const stops = [
      onNativeEvent(m, 'HotUpdateModule.status', e => {
        const status = toSyncStatus((e as { status?: unknown } | null)?.status);
        if (status) {
          report(status);
        } else {
          devNote('unknown over-the-air status ignored');
        }
      }),
      onNativeEvent(m, 'HotUpdateModule.progress', e => onProgress(toProgress(e))),
    ];
    try {
      // the final answer counts as a report of its own when the events did not already say it
      const final = toSyncStatus(await m.sync(options)) ?? last ?? 'error';
      if (final !== last) {
        report(final);
      }
      return final;
    } catch (e) {
      devNote(`update failed: ${errorText(e)}`);
      if (last !== 'error') {
        report('error');
      }
      return 'error';
    } finally {
      stops.forEach(stop => stop());
    }
  },

  restartApp() {
    const m = native();
    if (!m) {
      missing();
      return;
    }
    m.restartApp();
  },
};
