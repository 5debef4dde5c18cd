/*
 * Checks which toast, if any, a single network report leads to.
 */
import { networkToast, NET_POOR, NET_UNAVAILABLE } from '../networkWatcher';

// A lost connection counts as an outage unless the internet is reported reachable. On a cellular
// connection 2g and 3g give the poor-network toast, even when the internet is not reachable, while
// 4g gives none.
test.each([
  [{ isConnected: false, isInternetReachable: false, type: 'none' }, NET_UNAVAILABLE],
  [{ isConnected: false, isInternetReachable: null, type: 'none' }, NET_UNAVAILABLE],
  [{ isConnected: false, isInternetReachable: true, type: 'unknown' }, null],
  // a status the device cannot tell yet is no outage
  [{ isConnected: null, isInternetReachable: null, type: 'unknown' }, null],
  [{ isConnected: true, isInternetReachable: true, type: 'wifi' }, null],
  [{ isConnected: true, isInternetReachable: true, type: 'cellular', cellularGeneration: '4g' }, null],
  [{ isConnected: true, isInternetReachable: true, type: 'cellular', cellularGeneration: '3g' }, NET_POOR],
  [{ isConnected: true, isInternetReachable: false, type: 'cellular', cellularGeneration: '2g' }, NET_POOR],
])('%j → %s', (report, toast) => {
  expect(networkToast(report)).toBe(toast);
});
