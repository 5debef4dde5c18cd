import type { Id, NewRebateFee, RebateCashRow, RebateFeeRecord } from '../api/types/DistributionService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { readMoney } from '../core/money';
import { recordsOf } from '../core/reply';

/** The cash-outs' query, in the order the back office reads it. */
export interface RebateCashQuery {
  PageIndex: number;
  PageSize: number;
  CurrentUserId: Id;
  CustomerLegalId: Id;
  DistributorCustomerLegalId: Id;
  FeeType: string;
  ConfirmStatus: string;
  DirectCashId: string;
  /** the chosen distributor's name, sent once the panel has applied a query */
  DistributorCustomerLegalName?: string;
}

export const initialRebateCashQuery = (login: LoginResultRecord | null): RebateCashQuery => ({
  PageIndex: 1,
  PageSize: 10,
  CurrentUserId: (login?.CustomerUserId as Id | undefined) ?? '',
  CustomerLegalId: (login?.CustomerLegalId as Id | undefined) ?? '',
  DistributorCustomerLegalId: '',
  FeeType: '',
  ConfirmStatus: '',
  DirectCashId: '',
});

/** "重置": the filters back to all, the distributor's name included. */
export const resetRebateCashQuery = (q: RebateCashQuery): RebateCashQuery => ({
  ...q,
  DistributorCustomerLegalId: '',
  DistributorCustomerLegalName: '',
  FeeType: '',
  ConfirmStatus: '',
  DirectCashId: '',
});

export const FEE_TYPES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '现金', value: '1' },
  { text: '赠品', value: '2' },
];

export const CONFIRM_STATES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '待确认', value: '2' },
  { text: '已确认', value: '3' },
];

export const rebateRows = (data: unknown): RebateCashRow[] | null =>
  data == null ? [] : Array.isArray(data) ? recordsOf<RebateCashRow>(data) : null;
export const feeRecords = (data: unknown): RebateFeeRecord[] => recordsOf<RebateFeeRecord>(data);

/** A plain decimal as typed, blanks around it ignored; no exponent, no "Infinity". */
const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export interface CashOutEntry {
  dtId: Id;
  orgId: Id;
  available: unknown;
  feeType: string;
  amount: string;
}

/**
 * The new cash-out, or the refusal in the screen's order. The amount goes with its typed digits
 * (a third decimal included) and is compared with the available amount exactly; an empty text is 0.
 */
export function checkCashOut(legalId: Id, e: CashOutEntry): { refusal: string } | { body: NewRebateFee } {
  if (e.dtId === '') {
    return { refusal: '请选择分销商' };
  }
  if (e.orgId === '') {
    return { refusal: '请选择经营部' };
  }
  if (e.feeType === '') {
    return { refusal: '请选择兑现方式' };
  }
  const typed = e.amount.trim() === '' ? '0' : e.amount.trim();
  const amount = AMOUNT.test(typed) ? readMoney(typed) : null;
  if (amount === null) {
    return { refusal: '请输入正确兑现金额' };
  }
  if (!amount.greaterThan(0) || amount.greaterThan(readMoney(e.available) ?? 0)) {
    return { refusal: '兑现金额必须大于0，且小于可用金额' };
  }
  return {
    body: {
      DistributorCustomerLegalId: e.dtId,
      OrganizationId: e.orgId,
      CustomerLegalId: legalId,
      FeeType: e.feeType,
      Amount: amount.toNumber(),
    },
  };
}
