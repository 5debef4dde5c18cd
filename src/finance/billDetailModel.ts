import type { BillLine, UnifiedPayHistoryQuery } from '../api/types/PayService';
import type { LoginResultRecord } from '../core/Global';
import { compareMoney, formatMoney } from '../core/money';
import { idOf, isRecord, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

/** How a field of the source record is shown. */
type Shown = 'text' | 'amount' | 'time';

interface Field {
  label: string;
  field: string;
  shown?: Shown;
  /** the row shows only when this field of the record is above 0 */
  whenAbove0?: string;
}

/** One label row of the detail; amounts are drawn in the price colour. */
export interface DetailRow {
  label: string;
  value: string;
  amount: boolean;
}

const RECHARGE: readonly Field[] = [
  { label: '编号:', field: 'Id' },
  { label: '支付状态:', field: 'PayStatusStr' },
  { label: '订单号:', field: 'BankOrderId' },
  { label: '订单时间:', field: 'InputTime', shown: 'time' },
  { label: '支付方式:', field: 'PayTypeName' },
  { label: '充值金额:', field: 'PayAmount', shown: 'amount' },
  { label: '优惠金额:', field: 'ProportionsAmount', shown: 'amount', whenAbove0: 'ProportionsAmount' },
  { label: '支付金额:', field: 'RelayPayAmount', shown: 'amount' },
  { label: '支付时间:', field: 'PayTime', shown: 'time' },
  { label: '付款方:', field: 'CustomerLegalName' },
  { label: '收款单位:', field: 'ReceiveAccountName' },
  { label: '备注:', field: 'Note' },
];

/** The fields of each kind's source record, in the order they are shown. */
const FIELDS: Record<string, readonly Field[]> = {
  '0': RECHARGE,
  '1': [
    { label: '明细编号:', field: 'id' },
    { label: '支付订单号:', field: 'orderId' },
    { label: '银联订单号:', field: 'bankOrderId' },
    { label: '支付类型:', field: 'payTypeName' },
    { label: '应付金额:', field: 'payAmount', shown: 'amount', whenAbove0: 'proportionsAmount' },
    { label: '优惠金额:', field: 'proportionsAmount', shown: 'amount', whenAbove0: 'proportionsAmount' },
    { label: '支付金额:', field: 'relayPayAmount', shown: 'amount' },
    { label: '上传R3时间:', field: 'uploadR3Time' },
    { label: '上传R3状态:', field: 'uploadR3Status' },
    { label: 'R3凭证号:', field: 'r3SystemNoTwo' },
  ],
  '2': [
    { label: '申请编号:', field: 'id' },
    { label: '金额:', field: 'amount', shown: 'amount' },
    { label: '申请时间:', field: 'applyOn' },
    { label: '审核状态:', field: 'auditState' },
    { label: '提交R3时间:', field: 'submitR3On' },
    { label: '提交R3状态:', field: 'submitR3State' },
    { label: 'R3凭证号:', field: 'accountingDocument' },
  ],
  '5': [
    { label: '明细编号:', field: 'id' },
    { label: 'R3凭证号:', field: 'r3CertificateCode' },
    { label: '金额:', field: 'receiptMoney', shown: 'amount' },
    { label: '接收时间:', field: 'receiptDate' },
    { label: '备注:', field: 'remark' },
  ],
  '6': [
    { label: '明细编号:', field: 'id' },
    { label: '运费金额:', field: 'totalAmount', shown: 'amount' },
    { label: '按单支付单号:', field: 'checkNetPayId' },
    { label: '按单支付金额:', field: 'paymentAmout', shown: 'amount' },
    { label: 'R3记账时间:', field: 'r3RecordOn' },
    { label: 'R3记账状态:', field: 'r3RecordState' },
    { label: 'R3记账凭证:', field: 'r3DocumentCode' },
  ],
};

/** The kind of a line as the tables key it ("0" to "6"); '' for anything else. */
export function kindOf(line: { businessType?: unknown }): string {
  const kind = textOf(line.businessType).trim();
  return /^\d+$/.test(kind) ? String(Number(kind)) : '';
}

/** Whether the kind has a source record to ask for; the others show their heading alone. */
export const hasSource = (kind: string): boolean => Object.prototype.hasOwnProperty.call(FIELDS, kind);

/** The heading: the organisation, a hyphen and the kind's text. */
export const headingOf = (line: BillLine): string => `${textOf(line.organizationName)}-${textOf(line.businessTypeStr)}`;

function valueOf(record: Record<string, unknown>, f: Field): string {
  const v = record[f.field];
  if (f.shown === 'amount') {
    return formatMoney(v);
  }
  if (f.shown === 'time') {
    return Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');
  }
  if (f.field === 'CustomerLegalName') {
    const payer = textOf(record.DistributeCustomerlegalName);
    return payer === '' ? textOf(v) : `${textOf(v)}(${payer}代付)`;
  }
  return textOf(v);
}

/**
 * The label rows of a kind for its record; before the record comes (null) every value is empty and
 * the rows that depend on a discount are hidden, since no discount is known to be above 0.
 */
export function detailRows(kind: string, record: unknown): DetailRow[] {
  if (!hasSource(kind)) {
    return [];
  }
  const r = isRecord(record) ? record : {};
  return FIELDS[kind]
    .filter(f => f.whenAbove0 === undefined || compareMoney(r[f.whenAbove0], 0) === 1)
    .map(f => ({ label: f.label, value: valueOf(r, f), amount: f.shown === 'amount' }));
}

/** The recharge query of a kind-0 line: the payment records of the portal, narrowed to its `billId`. */
export function rechargeQuery(line: BillLine, login: LoginResultRecord | null, authInfo: string): UnifiedPayHistoryQuery {
  return {
    Page: 1,
    PageSize: 10,
    authInfo,
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    CustomerLegalId: '-1',
    OrganizationId: null,
    Command: { Id: idOf(line.billId) ?? '', PayAccountId: '-1', PayStatus: '', InputTimeStart: '', InputTimeEnd: '' },
  };
}
