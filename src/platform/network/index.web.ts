export type { NetReport, NetListener, NetworkInfoFacade } from './index';
// The network status library runs in the browser as it is; see netInfoFacade.
export { NetworkInfo } from './netInfoFacade';
