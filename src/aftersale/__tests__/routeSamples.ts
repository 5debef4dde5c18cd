/*
 * Gives the route-walking test one parameter object per after-sale route, keyed by route name, so
 * a screen can be opened without going through the ones before it. The constants above the table
 * are shared: the detail and edit routes get the same application, and both pickers that take a
 * category get the same one. The callbacks do nothing.
 */
import type { RouteName } from '../../core/routeNames';
import { AFTER_SALE_ORGS } from '../../../backoffice/fixtures/afterSale';

// the B-side organisation and its television category
const BSIDE = AFTER_SALE_ORGS[2];
/**
 * Found by its text, so the id follows the fixture; if no category matches, the samples still
 * load, with 0.
 */
const TV = BSIDE.categories.find(c => c.Text === '电视')?.Value ?? 0;

/**
 * `CheckStatus: 0` is what `isWaiting` accepts, so the edit route gets an editable application.
 */
const waitingApplication = {
  ID: 10001,
  ApplyCode: 'SZ202610030001',
  RepairModel: 1,
  RepairModelStr: '上门修复',
  RepairModelstr: '上门修复',
  OrganizationName: '青岛销售分公司',
  CreateOn: '2026-10-03 09:00:00',
  CheckStatus: 0,
  CheckStatusStr: '待业务提交',
  WorkBillApplyStatusStr: '未申请',
  WorkBillDealStatusStr: '未处理',
  IsAdjustWorkBillStr: '',
  BsideCustomerChannelStr: '',
  ThreePartReturnOrderNo: '',
  CustomerStoreName: '青岛市南香港中路旗舰店',
  BillSourceStr: '前台手机录入',
  Remarks: '展厅样机运输途中磕碰',
};

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  AfterSalePage: {},
  SaleProductApplyListPage: {},
  SaleProductApplyPage: { callBack: () => undefined },
  SaleProductApplyPageDT: { callBack: () => undefined },
  SaleProductApplyDetailPage: { detailData: waitingApplication },
  SaleProductApplyEditPage: { detailData: waitingApplication, callBack: () => undefined },
  ChooseSaleProductPage: { orgId: BSIDE.Value, type: 4, c1Id: TV, callBack: () => undefined },
  ChooseSaleProductSetupPage: {
    productData: { Id: 100212, BriefName: '75U7H', ProductName: '汇途75英寸ULED量子点巨幕电视75U7H', R3Code: '' },
    callBack: () => undefined,
  },
  ChooseProviderPage: { ids: [100212], c1Id: TV, callBack: () => undefined },
  IdentifyWorkOrderViewPage: {},
  ProtoBuyoutCfgListPage: {},
  ProtoBuyoutDetailPage: { cfgId: 7302 },
};
