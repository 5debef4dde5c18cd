import type { DistributionOrderToPay, Payee, Payer, PayOrderInput } from '../api/types/PayService';
import { readMoney, type Money } from '../core/money';
import type { PayTypeOption } from './payTypes';
import { idOf, isRecord, listOf, recordOf, recordsOf, textOf, type Id } from '../core/reply';

// the pay screens read their texts through this model
export { textOf };

export function payerOf(v: unknown): Payer {
  return recordOf<Payer>(v);
}

export function payeesOf(v: unknown): Payee[] {
  return recordsOf<Payee>(v).filter(p => textOf(p.customerId) !== '');
}

export function ordersOf(v: unknown): DistributionOrderToPay[] {
  return recordsOf<DistributionOrderToPay>(v);
}

/** The receiving account of a reply: the `accountId` of its first row, or null without one. */
export function accountOf(data: unknown): Id | null {
  const first = listOf(data)[0];
  return isRecord(first) ? idOf(first.accountId) : null;
}

export interface PayOrderParts {
  kind: 'recharge' | 'orders';
  option: PayTypeOption;
  amount: Money;
  payer: Payer;
  payee: Payee;
  accountId: Id;
  note: string;
  orders?: DistributionOrderToPay[];
}

const amountOf = (v: unknown) => readMoney(v)?.toNumber() ?? 0;

/** The pay order of the payment service, for a recharge to an agent or for distribution orders. */
export function payOrderRecord(p: PayOrderParts): PayOrderInput {
  const amount = p.amount.toNumber();
  const record: PayOrderInput = {
    payOrderType: p.kind === 'recharge' ? 1 : 2,
    payTypeId: p.option.Id,
    payAmount: amount,
    discountAmount: 0,
    actualPayAmount: amount,
    fee: 0,
    source: p.kind === 'recharge' ? 2 : 4,
    payerId: p.payer.payerId ?? '',
    payerName: textOf(p.payer.payerName),
    payerType: 2,
    payerAccountId: 0,
    payeeId: p.payee.customerId ?? '',
    payeeName: textOf(p.payee.customerName),
    payeeAccountId: p.accountId,
    payeeType: 1,
    note: p.note,
    tradeType: { tradeType: 1, weChatOrAlipay: p.option.WeOrALiPay },
  };
  if (p.kind === 'orders') {
    record.payappPayOrderInputDetailList = (p.orders ?? []).map(o => ({
      payAmount: amountOf(o.onlinePayAmount),
      discountAmount: 0,
      actualPayAmount: amountOf(o.onlinePayAmount),
      fee: 0,
      relateId: o.id ?? '',
    }));
  }
  return record;
}
