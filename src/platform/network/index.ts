/**
 * `NetworkInfo`: the network status under the app's own name. A report keeps null where the device
 * does not know yet (for instance reachability while it is still being checked), so callers can tell
 * "unknown" from "no".
 */
export interface NetReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** 'none', 'unknown', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'vpn' or 'other' */
  type: string;
  /** '2g', '3g', '4g' or '5g' on a cellular connection, else null */
  cellularGeneration: string | null;
  /** the carrier's name on a cellular connection, else null */
  carrier: string | null;
}

export type NetListener = (report: NetReport) => void;

export interface NetworkInfoFacade {
  /** Reports every status change; returns the function that ends the subscription. */
  subscribe(listener: NetListener): () => void;
  /** The current status once; rejects when it cannot be read. */
  fetch(): Promise<NetReport>;
}

export { NetworkInfo } from './netInfoFacade';
