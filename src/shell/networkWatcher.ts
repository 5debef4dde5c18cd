import type { NetReport } from '../platform/network';

export const NET_UNAVAILABLE = '当前网络连接不可用，请检查';
export const NET_POOR = '当前网络连接质量差，请检查';

/**
 * The toast one network status report calls for, or null. A null flag means the device does not
 * know yet (right after start-up, for one); only a report that says "not connected" and does not say
 * "reachable" counts as no network.
 */
export function networkToast(report: Partial<NetReport>): string | null {
  if (report.isConnected === false && report.isInternetReachable !== true) {
    return NET_UNAVAILABLE;
  }
  if (report.type === 'cellular' && (report.cellularGeneration === '2g' || report.cellularGeneration === '3g')) {
    return NET_POOR;
  }
  return null;
}
