import type { DownloadProgress, SyncOptions, SyncStatus } from '../../platform/hotUpdate';

/** Installed and restarted into as soon as it is ready; a rolled-back package may be retried hourly, 30 times. */
export const SYNC_OPTIONS: SyncOptions = {
  installMode: 'immediate',
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 30 },
};

export const UPDATE_FAILED = '更新失败，请稍后重试';
export const UP_TO_DATE = '已更新';

/** The downloaded share with two decimals; 0 until the total is known. */
export function progressOf(p: DownloadProgress): number {
  const { receivedBytes, totalBytes } = p;
  if (!(totalBytes > 0) || !(receivedBytes >= 0)) {
    return 0;
  }
  return Math.round(Math.min(receivedBytes / totalBytes, 1) * 100) / 100;
}

/** What a status report does to the dialog: a status line, or a toast and the dialog hidden. */
export function reaction(status: SyncStatus): { status: string } | { toast: string; hide: true } | null {
  switch (status) {
    case 'downloading':
      return { status: '下载更新中...' };
    case 'installing':
      return { status: '安装更新中...' };
    case 'installed':
      return { status: '更新成功' };
    case 'error':
      return { toast: UPDATE_FAILED, hide: true };
    case 'upToDate':
      return { toast: UP_TO_DATE, hide: true };
    default:
      return null;
  }
}
