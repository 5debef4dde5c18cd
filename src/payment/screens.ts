// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { ChoosePayTypePage } from './ChoosePayTypePage';
export { OrderPayPage } from './OrderPayPage';
export { UnifiedPayPage } from './UnifiedPayPage';
export { OrderPayPageDT } from './OrderPayPageDT';
export { UnifiedPayPageDT } from './UnifiedPayPageDT';
export { PayRecordPage } from './PayRecordPage';
export { RechargeHistoryPage } from './RechargeHistoryPage';
export { RechargeHistoryPageDT } from './RechargeHistoryPageDT';
export { RechargeHistoryPageByAgent } from './RechargeHistoryPageByAgent';
export { OrderPayHistoryPage } from './OrderPayHistoryPage';
export { OrderPayDetailPage } from './OrderPayDetailPage';
export { ChargeFailBillListPage } from './ChargeFailBillListPage';
