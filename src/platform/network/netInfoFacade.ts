import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetReport, NetworkInfoFacade } from './index';

// Shared by the phone and the browser: the library has its own browser path (navigator.onLine and
// the Network Information API, with its reachability probe sent to the page's own origin).

export function toNetReport(state: NetInfoState): NetReport {
  const cellular = state.type === 'cellular';
  const details = (state.details ?? null) as { cellularGeneration?: unknown; carrier?: unknown } | null;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable: typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
    type: typeof state.type === 'string' ? state.type : 'unknown',
    cellularGeneration: cellular ? text(details?.cellularGeneration) : null,
    carrier: cellular ? text(details?.carrier) : null,
  };
}

export const NetworkInfo: NetworkInfoFacade = {
  subscribe: listener => NetInfo.addEventListener(state => listener(toNetReport(state))),
  fetch: async () => toNetReport(await NetInfo.fetch()),
};
