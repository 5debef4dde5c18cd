// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { OrderListPage } from './OrderListPage';
export { OrderDetailPage } from './OrderDetailPage';
export { FreightBillListPage } from './FreightBillListPage';
export { FreightBillDetailPage } from './FreightBillDetailPage';
export { OrderTrackPage } from './OrderTrackPage';
export { OrderLogisticsPage } from './OrderLogisticsPage';
export { FactoryDeliveryOrderLogisticsPage } from './FactoryDeliveryOrderLogisticsPage';
export { InstallOrderPage } from './InstallOrderPage';
export { CustomizeOrderListPage } from './CustomizeOrderListPage';
export { CustomizeOrderDetailPage } from './CustomizeOrderDetailPage';
export { CustomizeOrderInfoPage } from './CustomizeOrderInfoPage';
export { SuggestOrderListPage } from './SuggestOrderListPage';
export { SuggestOrderDetailPage } from './SuggestOrderDetailPage';
export { OrderListPageDT } from './OrderListPageDT';
export { OrderDetailPageDT } from './OrderDetailPageDT';
export { OrderReturnPageDT } from './OrderReturnPageDT';
export { OrderNOAddPageDT } from './OrderNOAddPageDT';
