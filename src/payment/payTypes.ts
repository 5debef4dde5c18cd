import { PaySubType } from '../core/Enums';
import { readCount, readMoney } from '../core/money';
import { isRecord } from '../core/reply';

/** One pay method a pay screen offers; kind 3 pay types give two of them with the same `Id`. */
export interface PayTypeOption {
  Id: string | number;
  Text: string;
  PaySubType: number;
  /** 0 no sub-choice, 1 WeChat Pay, 2 Alipay */
  WeOrALiPay: number;
  /** the smallest amount allowed with this type (agent recharge only) */
  LeastPayMoney: number;
  /** name of the glyph */
  Icon: string;
  IconColor: string;
}

/** Where a set-up reply keeps the fields of a pay type. */
export interface PayTypeFields {
  id: string;
  name: string;
  kind: string;
  least?: string;
}

export const PORTAL_PAY_TYPE_FIELDS: PayTypeFields = { id: 'Id', name: 'PayTypeName', kind: 'PaySubType', least: 'LeastPayMoney' };
export const ORDER_PAY_TYPE_FIELDS: PayTypeFields = { id: 'Id', name: 'PayTypeName', kind: 'PaySubType' };
export const SERVICE_PAY_TYPE_FIELDS: PayTypeFields = { id: 'payTypeId', name: 'payTypeName', kind: 'payTypeCode' };

type Look = Pick<PayTypeOption, 'Icon' | 'IconColor' | 'WeOrALiPay'> & { Text?: string };

const LOOKS = new Map<number, Look[]>([
  [PaySubType.QuickPaymentDebitCard, [{ Icon: 'creditcard', IconColor: '#D03232', WeOrALiPay: 0 }]],
  [PaySubType.QuickPaymentCreditCard, [{ Icon: 'creditcard', IconColor: '#CA00F3', WeOrALiPay: 0 }]],
  [
    PaySubType.WeOrALiPay,
    [
      { Text: '微信支付', Icon: 'wechat', IconColor: '#53C615', WeOrALiPay: 1 },
      { Text: '支付宝', Icon: 'alipay-square', IconColor: '#1C89F0', WeOrALiPay: 2 },
    ],
  ],
  [PaySubType.QuickPaymentDigitalRMB, [{ Icon: 'bank', IconColor: '#DB0A1E', WeOrALiPay: 0 }]],
  [PaySubType.DigitalRMBApp, [{ Icon: 'pay-circle-o1', IconColor: '#DB0A1E', WeOrALiPay: 0 }]],
]);

function idOf(v: unknown): string | number | null {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return v;
  }
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The options of a set-up reply's pay types, in reply order. Types of kind 0, of an unknown kind
 * or without an id give none; a list that is no list gives none at all.
 */
export function buildPayTypeOptions(types: unknown, fields: PayTypeFields): PayTypeOption[] {
  if (!Array.isArray(types)) {
    return [];
  }
  return types.flatMap(t => {
    if (!isRecord(t)) {
      return [];
    }
    const kind = readCount(t[fields.kind]);
    const looks = kind === null ? undefined : LOOKS.get(kind);
    const id = idOf(t[fields.id]);
    if (!looks || id === null || kind === null) {
      return [];
    }
    const name = typeof t[fields.name] === 'string' ? (t[fields.name] as string) : '';
    const least = fields.least ? (readMoney(t[fields.least])?.toNumber() ?? 0) : 0;
    return looks.map(look => ({
      Id: id,
      Text: look.Text ?? name,
      PaySubType: kind,
      WeOrALiPay: look.WeOrALiPay,
      LeastPayMoney: least,
      Icon: look.Icon,
      IconColor: look.IconColor,
    }));
  });
}

/** Digital-currency kinds have their pay amount calculated by the back office before paying. */
export function needsPayAmount(option: PayTypeOption | null): boolean {
  return option?.PaySubType === PaySubType.QuickPaymentDigitalRMB || option?.PaySubType === PaySubType.DigitalRMBApp;
}

/** Kind 5 is drawn with the pay-app picture instead of a glyph. */
export function drawnAsPayApp(option: PayTypeOption): boolean {
  return option.PaySubType === PaySubType.DigitalRMBApp;
}

/** The same option: the same type and, for kind 3, the same of the two apps. */
export function sameOption(a: PayTypeOption | null, b: PayTypeOption | null): boolean {
  return a !== null && b !== null && String(a.Id) === String(b.Id) && a.WeOrALiPay === b.WeOrALiPay;
}
