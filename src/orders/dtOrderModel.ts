import type { DistributionOrder, DistributionOrderLine, DistOption, Id } from '../api/types/DistributionService';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, moneyOrZero, readCount, readMoney, roundCent, sum, times, type Money } from '../core/money';
import { isRecord, textOf } from '../core/reply';

/** The states of a distribution order that the distributor's screens tell apart. */
export const DtStatus = {
  Cancelled: -1,
  Draft: 1,
  Submitted: 3,
  Delivered: 7,
  PartialReceipt: 10,
  AllReceipt: 13,
  ReturnApply: 16,
  RefuseReturnApply: 19,
  PartialReturn: 21,
  ReturnAudit: 27,
} as const;

/** The distributor's order list query; sent whole with every page. */
export interface DtOrderQuery {
  PageIndex: number;
  PageSize: number;
  CustomerUserId: Id;
  CustomerLegalType: number;
  ChooseUser: Id | '';
  Otype: string;
  OrderStatus: string;
  orderBaseInfo: string;
  startOn: string;
  endOn: string;
}

export function initialDtQuery(login: LoginResultRecord | null): DtOrderQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: (login?.CustomerUserId as Id | undefined) ?? '',
    CustomerLegalType: 3,
    ChooseUser: '',
    Otype: '',
    OrderStatus: '',
    orderBaseInfo: '',
    startOn: '',
    endOn: '',
  };
}

/** "重置": the filters back to none; the user and paging stay. */
export const resetDtQuery = (q: DtOrderQuery): DtOrderQuery => ({
  ...q,
  ChooseUser: '',
  Otype: '',
  OrderStatus: '',
  orderBaseInfo: '',
  startOn: '',
  endOn: '',
});

/** The rows of a list page: a missing list is an empty page, anything else but a list a failed one. */
export function dtOrderRows(data: unknown): DistributionOrder[] | null {
  if (data == null) {
    return [];
  }
  return Array.isArray(data) ? data.filter(isRecord).map(r => r as DistributionOrder) : null;
}

/** An id or option value as a key: a record the server sent in its place matches nothing. */
const keyText = (v: unknown): string => (typeof v === 'object' && v !== null ? '\u0000' : String(v));

/** "(外)" for externally bought stock, "(内)" for any other stock type given, nothing without one. */
export function stockMark(stockType: unknown): string {
  if (stockType == null || stockType === '') {
    return '';
  }
  return textOf(stockType) === '1' ? '(外)' : '(内)';
}

export type DtRowAction = 'stockIn' | 'return' | 'resubmit' | 'cancel';

/** The buttons a row offers, only to the distributor itself. */
export function rowActions(row: DistributionOrder, login: LoginResultRecord | null): DtRowAction[] {
  if (String(login?.CustomerLegalType) !== '3') {
    return [];
  }
  const s = row.SalesStatus;
  const isReturn = row.IfReturnGoods === true;
  const out: DtRowAction[] = [];
  if (s === DtStatus.Delivered || s === DtStatus.PartialReceipt) {
    out.push('stockIn');
  }
  if ((s === DtStatus.AllReceipt || s === DtStatus.PartialReturn) && !isReturn) {
    out.push('return');
  }
  if (s === DtStatus.Draft) {
    out.push('resubmit');
  }
  if (s === DtStatus.Submitted && !isReturn) {
    out.push('cancel');
  }
  return out;
}

/** What the goods receipt is opened with for a row. */
export const stockInData = (row: DistributionOrder) => ({
  OrderId: textOf(row.Id),
  ReceiveStatus: row.SalesStatus === DtStatus.PartialReceipt ? 2 : 0,
});

const NO_FOOTER: readonly number[] = [DtStatus.Draft, DtStatus.Submitted, DtStatus.ReturnApply, DtStatus.RefuseReturnApply];

const linesOf = (items: unknown): DistributionOrderLine[] => (Array.isArray(items) ? items.filter(isRecord) : []);

/** The detail's footer line, or null for the states that have none. */
export function detailFooter(order: DistributionOrder): string | null {
  const s = order.SalesStatus;
  if (typeof s === 'number' && NO_FOOTER.includes(s)) {
    return null;
  }
  if (s === DtStatus.ReturnAudit) {
    const total = sum(...linesOf(order.Items).map(l => times(l.ExaminePrice, l.ExamineQuantity) ?? 0));
    return `应退总金额: ${roundCent(total).toFixed(2)}`;
  }
  const product = roundedOrZero(order.SalesAmount);
  const fee = roundedOrZero(order.FeeAmount);
  return `应付总金额: ${product.text}(产品金额) - ${fee.text}(费用使用) = ${product.value.minus(fee.value).toFixed(2)}`;
}

/** An amount rounded to the cent for display; a missing one is 0, shown as "0". */
function roundedOrZero(v: unknown): { value: Money; text: string } {
  const d = readMoney(v);
  return d ? { value: roundCent(d), text: roundCent(d).toFixed(2) } : { value: moneyOrZero(0), text: '0' };
}

export const priceText = (v: unknown) => formatMoney(v, '--');

// --- return of an order's goods ------------------------------------------------------------------

/** A line of a return application: the return quantity is a whole number or null while the field is empty. */
export interface ReturnLine extends DistributionOrderLine {
  Quantity: number | null;
}

/**
 * A typed return quantity: empty clears it, a whole number above the line's limit becomes the limit,
 * anything else that is no whole number (letters, a fraction) keeps the previous value.
 */
export function nextReturnQuantity(previous: number | null, text: string, limit: unknown): number | null {
  if (text.trim() === '') {
    return null;
  }
  const n = readCount(text);
  if (n === null) {
    return previous;
  }
  const max = readCount(limit);
  return max !== null && n > max ? max : n;
}

/** The refusal of a return, or null when it may be sent. */
export function returnRefusal(lines: readonly ReturnLine[]): string | null {
  let names = '';
  let total = 0;
  for (const l of lines) {
    const q = l.Quantity ?? 0;
    const max = readCount(l.ExamineQuantity) ?? 0;
    if (q < 0 || q > max) {
      names += `${textOf(l.ProductBriefName)}，`;
    } else {
      total += q;
    }
  }
  if (names !== '') {
    return `${names}退货数量必须大于0且小于总数量`;
  }
  return total === 0 ? '退货总数量必须大于0' : null;
}

// --- return without a source order ---------------------------------------------------------------

/** What the product picker hands back. */
export interface PickedReturnProduct {
  ProductId: Id;
  ProductName?: string;
  ProductBriefName?: string;
  OrganizationId?: Id;
  priceDT: unknown;
  policyPriceDT?: unknown;
  priceCfm: unknown;
  quantity: number;
  outQuantity: number;
}

export interface NoOrderRow {
  ProductId: Id;
  ProductName: string;
  ProductBriefName: string;
  Quantity: number;
  Price: unknown;
  ApplyPrice: unknown;
  ExaminePrice: unknown;
  OrgId: Id | undefined;
  StockType: 0 | 1;
  rowKey: number;
}

/**
 * The rows after a product was picked: one for internal and one for external stock, each only with a
 * quantity; null when the product is listed already.
 */
export function addPicked(rows: readonly NoOrderRow[], p: PickedReturnProduct, firstKey: number): NoOrderRow[] | null {
  if (rows.some(r => keyText(r.ProductId) === keyText(p.ProductId))) {
    return null;
  }
  const base = {
    ProductId: p.ProductId,
    ProductName: textOf(p.ProductName),
    ProductBriefName: textOf(p.ProductBriefName),
    Price: p.priceDT,
    ApplyPrice: p.priceCfm,
    ExaminePrice: p.priceCfm,
    OrgId: p.OrganizationId,
  };
  const added: NoOrderRow[] = [];
  const inner = readCount(p.quantity) ?? 0;
  const outer = readCount(p.outQuantity) ?? 0;
  if (inner !== 0) {
    added.push({ ...base, Quantity: inner, StockType: 0, rowKey: firstKey });
  }
  if (outer !== 0) {
    added.push({ ...base, Quantity: outer, StockType: 1, rowKey: firstKey + added.length });
  }
  return [...rows, ...added];
}

/** The total to be refunded, exact: each row's billing price times its quantity. */
export const noOrderAmount = (rows: readonly NoOrderRow[]): Money => sum(...rows.map(r => times(r.ApplyPrice, r.Quantity) ?? 0));

export { readPlaceContact as readClientInfo, distOptions as options, returnMark } from '../business/distributionForm';

export const textOfOption = (list: readonly DistOption[], value: unknown) =>
  list.find(o => keyText(o.Value) === keyText(value))?.Text ?? '';
