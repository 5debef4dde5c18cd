// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { AfterSalePage } from './AfterSalePage';
export { SaleProductApplyListPage } from './SaleProductApplyListPage';
export { SaleProductApplyPage } from './SaleProductApplyPage';
export { SaleProductApplyPageDT } from './SaleProductApplyPageDT';
export { SaleProductApplyDetailPage } from './SaleProductApplyDetailPage';
export { SaleProductApplyEditPage } from './SaleProductApplyEditPage';
export { ChooseSaleProductPage } from './ChooseSaleProductPage';
export { ChooseSaleProductSetupPage } from './ChooseSaleProductSetupPage';
export { ChooseProviderPage } from './ChooseProviderPage';
export { IdentifyWorkOrderViewPage } from './IdentifyWorkOrderViewPage';
export { ProtoBuyoutCfgListPage } from './ProtoBuyoutCfgListPage';
export { ProtoBuyoutDetailPage } from './ProtoBuyoutDetailPage';
