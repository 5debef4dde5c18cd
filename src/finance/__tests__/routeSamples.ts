import dayjs from 'dayjs';
import { levelId, seedTransfers } from '../../../backoffice/fixtures/customerRecords';
import type { RouteName } from '../../core/routeNames';

// the back office numbers its transfers by the day it seeds them back from today
const invalidTransfer: Record<string, unknown> = {
  ...(seedTransfers(dayjs()).find(t => t.StatusStr === '无效') ?? seedTransfers(dayjs())[0]),
};
// the list hands on its row without the lines and the back office's own keys
for (const own of ['Items', 'customerLegalId', 'organizationId']) {
  delete invalidTransfer[own];
}

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  CreditListPage: {},
  CreditListPageDT: {},
  BillItemListPage: {},
  // a recharge line of the statement, as the statement hands it on
  BillItemDetailPage: {
    detailData: {
      organizationName: '中国区电视青岛分公司',
      businessType: 0,
      businessTypeStr: '充值',
      tradeType: 0,
      showAmount: 5000,
      createTime: '2027-01-01 09:30:00',
      billId: 260001,
    },
  },
  PaymentListPage: {},
  PaymentListPageDT: {},
  FeeListPageDT: {},
  EInvoiceListPage: {},
  CustomerGradePage: {},
  CustomerGradeRulePage: {
    ruleData: [
      {
        CustomerLevel: '普通会员',
        CustomerLevelTag: 1,
        CustomerLevelDes: '完成经销商备案，正常提货的客户',
        LevelDes: '年度提货额不足100万元',
      },
      {
        CustomerLevel: '银牌会员',
        CustomerLevelTag: 2,
        CustomerLevelDes: '稳定经营，回款及时的客户',
        LevelDes: '年度提货额100万元至300万元',
      },
    ],
  },
  // a privilege with an account, as the grade page hands it on
  CustomerTimeRebatePage: {
    rightsInfo: { CustomerLevelId: levelId(1001, 3), CustomerLevel: '金牌会员', CustomerLevelTag: 3 },
    org: { Id: 1001, Name: '青岛销售分公司' },
    policyData: { Name: '季度返利', Text: '按季度提货额核算返利。', IsSystemAccount: true, AccountFlag: 1 },
  },
  CustomerOrdersPage: {
    orgId: 1001,
    rebateData: {
      DateLineString: '2026年第四季度',
      BeginTime: '2026-10-01 00:00:00',
      EndTime: '2026-12-31 23:59:59',
      Sales: 966300,
      AccountRate: 1.2,
      CustomerLevel: '金牌会员',
      RabateAmount: 11595.6,
    },
  },
  CreditTransferListPage: {},
  // an invalid transfer as the list hands it on
  CreditTransferDetailPage: { detailData: invalidTransfer },
  CreditTransferApplyPage: {},
  CreditTransferAddItemPage: {
    orgs: [
      { Text: '青岛销售分公司', Value: 1001, R3SalesCompany: 'QD01' },
      { Text: '烟台销售分公司', Value: 1002, R3SalesCompany: 'QD01' },
      { Text: '济南销售分公司', Value: 2001, R3SalesCompany: 'JN01' },
    ],
    orgId: 1001,
  },
  RebateListPage: {},
  RebateUseDetailPage: { rebateId: 40003 },
  RebatePage: {},
  RebateRetailListPage: {},
  RebateExtractPage: {},
  RebateConfirmListPageDT: {},
  RebateConfirmDetailPageDT: { detailId: 6100200 },
};
