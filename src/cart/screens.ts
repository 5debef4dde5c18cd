// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { OrderConfirmPage, FactoryDeliveryOrderConfirmPage } from './OrderConfirmPage';
export { ReceivingConfigPage } from './ReceivingConfigPage';
export { FactoryDeliveryOrderPage } from './FactoryDeliveryOrderPage';
export { OrderConfirmPageDT } from './OrderConfirmPageDT';
export { RebateUsePage } from './RebateUsePage';
export { SpecialUsePage } from './SpecialUsePage';
export { SpecialListPage } from './SpecialListPage';
export { SpecialDetailPage } from './SpecialDetailPage';
export { StockOrderListPage } from './StockOrderListPage';
