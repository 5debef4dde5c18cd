import type { MenuRow } from '../kit/MenuRows';

/** The agent's distribution pages, in the menu's order. */
export const AGENT_MENU: readonly MenuRow[] = Object.freeze([
  { text: '分销商内采库存', route: 'StockOverviewADPage' },
  { text: '分销商零售录入查询', route: 'RetailInputListADPage' },
  { text: '分销下单', route: 'OrderAddADPage' },
  { text: '分销退单', route: 'OrderReturnAddADPage' },
  { text: '分销订单查询', route: 'OrderListADPage' },
  { text: '分销商付款明细', route: 'PaymentListADPage' },
  { text: '分销商可用金额', route: 'CreditListADPage' },
  { text: '费用兑现管理', route: 'RebateCashADPage' },
]);
