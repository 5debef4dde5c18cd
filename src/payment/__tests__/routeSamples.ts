/*
 * Sample navigation parameters keyed by route name, built once when the module loads. The two
 * pay-type options serve the picker's entry, while the distribution order ids come from the seed
 * records, so they follow that fixture; `slice` gives fewer than two ids, without failing, if it
 * holds fewer orders.
 */
import type { RouteName } from '../../core/routeNames';
import type { PayTypeOption } from '../payTypes';
import { seedDistributionOrders } from '../../../backoffice/fixtures/payRecords';

const CARD: PayTypeOption = {
  Id: 11,
  Text: '快捷支付(借记卡)',
  PaySubType: 1,
  WeOrALiPay: 0,
  LeastPayMoney: 0.01,
  Icon: 'creditcard',
  IconColor: '#D03232',
};
const DIGITAL_APP: PayTypeOption = {
  Id: 15,
  Text: '数字人民币App支付',
  PaySubType: 5,
  WeOrALiPay: 0,
  LeastPayMoney: 1,
  Icon: 'pay-circle-o1',
  IconColor: '#DB0A1E',
};

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  OrderPayPage: {
    type: 1,
    orderIds: ['SO202612281001', 'SO202612291002'],
    freightIds: ['FB2026122801'],
    source: 1,
    // No `payId` goes with these parameters because type 1 pays the listed ids; the created flag
    // passed here is ignored.
    callBack: () => undefined,
  },
  UnifiedPayPage: {},
  UnifiedPayPageDT: {},
  OrderPayPageDT: {
    type: 1,
    orderIds: seedDistributionOrders()
      .slice(0, 2)
      .map(o => o.id),
    callBack: () => undefined,
  },
  ChoosePayTypePage: { types: [CARD, DIGITAL_APP], callBack: () => undefined },
  PayRecordPage: {},
  RechargeHistoryPage: {},
  RechargeHistoryPageDT: {},
  RechargeHistoryPageByAgent: {},
  OrderPayHistoryPage: { payStatus: '0' },
  OrderPayDetailPage: { detailId: 880101 },
  ChargeFailBillListPage: { isMsg: true },
};
