import type { DistOption, Id, OrderSubmission } from '../api/types/DistributionService';
import { moneyOrZero, readMoney, readTypedAmount, sum, times, type Money } from '../core/money';
import { Utils } from '../kit/Utils';
import type { OrderProductChoice, ReturnProductChoice } from './params';
import { sameId, textOf } from '../core/reply';

/** One line of a distribution order; every product gives two, the internal purchase first. */
export interface OrderRow {
  ProductId: Id;
  ProductName: string;
  ProductBriefName: string;
  Quantity: number;
  ExamineQuantity: number;
  Price: number;
  PolicyPrice: number | null;
  ApplyPrice: number;
  ExaminePrice: number;
  OrgId: Id | undefined;
  BranchId: number;
  /** 0 internal purchase, 1 external purchase */
  StockType: 0 | 1;
}

/** The two rows of a set-up product, also when one quantity is 0. */
export function rowsOf(p: OrderProductChoice): [OrderRow, OrderRow] {
  const row = (Quantity: number, StockType: 0 | 1): OrderRow => ({
    ProductId: p.ProductId,
    ProductName: textOf(p.ProductName),
    ProductBriefName: textOf(p.ProductBriefName),
    Quantity,
    ExamineQuantity: Quantity,
    Price: p.priceDT,
    PolicyPrice: p.policyPriceDT,
    ApplyPrice: p.priceCfm,
    ExaminePrice: p.priceCfm,
    OrgId: p.OrganizationId,
    BranchId: p.BranchCompanyId,
    StockType,
  });
  return [row(p.quantity, 0), row(p.outQuantity, 1)];
}

/** One line of a return: an order line without a branch, told apart by its own key, which travels with it. */
export interface ReturnRow extends Omit<OrderRow, 'BranchId'> {
  rowKey: number;
}

/** The two rows of a product going back, keyed `firstKey` and the next number. */
export function returnRowsOf(p: ReturnProductChoice, firstKey: number): [ReturnRow, ReturnRow] {
  const [inner, outer] = rowsOf({ ...p, BranchCompanyId: 0 }).map(({ BranchId: _, ...row }) => row);
  return [
    { rowKey: firstKey, ...inner },
    { rowKey: firstKey + 1, ...outer },
  ];
}

/** Row keys from the clock, kept apart even for two products added within one millisecond. */
export function nextRowKey(now: number, last: number): number {
  return Math.max(now, last + 2);
}

export type EntryLine = OrderRow | ReturnRow;

/** The rows with the product's rows added, or null when a row of that product is there already. */
export function addProduct<R extends EntryLine>(rows: readonly R[], productId: Id, added: () => R[]): R[] | null {
  return rows.some(r => sameId(r.ProductId, productId)) ? null : [...rows, ...added()];
}

/** The amount of the lines: each row's agreed price times its quantity, exact. */
export const productAmount = (rows: readonly EntryLine[]): Money => sum(...rows.map(r => times(r.ApplyPrice, r.Quantity)));

/**
 * The fee field after a change of its text: empty stays empty; a number being typed towards its
 * decimals ("12.", "12.0", "12.00") stays as typed; any other number becomes its value to the cent,
 * halves up; anything else (a minus sign included) is dropped and the field keeps `previous`.
 */
export function nextFeeText(previous: string, typed: string): string {
  if (typed === '') {
    return '';
  }
  const value = readTypedAmount(typed);
  if (value === null || typed.trim() !== typed) {
    return previous;
  }
  return typed.indexOf('.') > 0 && ['.', '.0', '.00'].some(end => typed.endsWith(end)) ? typed : value.toString();
}

/** The fee as a number: an empty field is 0. */
export const feeValue = (text: string): Money => readTypedAmount(text) ?? moneyOrZero(0);

/** What the send checks and the order body are made of. */
export interface OrderEntry {
  /** a return has no fee */
  isReturn: boolean;
  curDtId: Id;
  orgs: readonly DistOption[];
  curOrgId: Id;
  avlFee: number;
  fee: string;
  csrName: string;
  csrPhone: string;
  curDelivery: Id;
  address: readonly DistOption[];
  curAddr: Id;
  products: readonly EntryLine[];
  memo: string;
}

/**
 * Why the order cannot go, in the screen's order of checks, or null. `orgGone` tells that the chosen
 * organisation is not among the current distributor's: the screen then clears the choice.
 */
export function sendRefusal(e: OrderEntry): { text: string; orgGone?: true } | null {
  if (e.curDtId === '') {
    return { text: '请选择分销商' };
  }
  if (e.curOrgId === '') {
    return { text: '请选择销售组织' };
  }
  if (!e.orgs.some(o => sameId(o.Value, e.curOrgId))) {
    return { text: '请选择销售组织', orgGone: true };
  }
  if (e.curAddr === '') {
    return { text: '请选择收货地址' };
  }
  if (e.products.length === 0) {
    return { text: '请选择产品' };
  }
  if (e.csrPhone !== '' && !Utils.isMobilePhone(e.csrPhone)) {
    return { text: '手机格式不正确' };
  }
  const fee = feeValue(e.fee);
  if (!e.isReturn && fee.greaterThan(0)) {
    if (fee.greaterThan(productAmount(e.products).dividedBy(2))) {
      return { text: '抵扣费用不能大于订单总金额的一半' };
    }
    if (fee.greaterThan(readMoney(e.avlFee) ?? 0)) {
      return { text: '抵扣费用不能大于可用费用' };
    }
  }
  return null;
}

const textAt = (list: readonly DistOption[], value: Id) => list.find(o => sameId(o.Value, value))?.Text ?? '';

/** The body of the order or return, entered for the distributor by the signed-in user; a return has no fee. */
export function orderBody(userId: Id, e: OrderEntry): OrderSubmission {
  return {
    CustomerUserId: userId,
    IsReturnOrder: e.isReturn,
    Model: {
      CustomerLegalId: e.curDtId,
      OrganizationId: e.curOrgId,
      OrganizationName: textAt(e.orgs, e.curOrgId),
      ClientName: e.csrName,
      ClientPhone: e.csrPhone,
      ClientAddress: textAt(e.address, e.curAddr),
      DeliveryType: e.curDelivery,
      Memo: e.memo,
      ...(e.isReturn ? {} : { FeeAmount: feeValue(e.fee).toNumber() }),
      Items: e.products.map(r => ({ ...r })),
    },
  };
}

/** An amount a reply gives (credit, available fee); what is no number counts 0. */
export const amountOf = (data: unknown): number => readMoney(data)?.toNumber() ?? 0;
