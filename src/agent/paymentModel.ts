import type { CreditRow, FinanceRow, Id } from '../api/types/DistributionService';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, readMoney, roundCent } from '../core/money';
import { recordsOf, textOf } from '../core/reply';

/** The movements' query, in the order the back office reads it. */
export interface MovementQuery {
  PageIndex: number;
  PageSize: number;
  AgentCustomerLegalId: Id;
  StartedOn: string;
  EndedOn: string;
  /** the distributor's id as a number; 0 for none */
  DistributorCustomerLegalId: number;
}

export interface CreditQuery {
  PageIndex: number;
  PageSize: number;
  AgentCustomerLegalId: Id;
  DistributorCustomerLegalId: number;
}

const agentOf = (login: LoginResultRecord | null): Id => (login?.CustomerLegalId as Id | undefined) ?? '';

export const initialMovementQuery = (login: LoginResultRecord | null): MovementQuery => ({
  PageIndex: 1,
  PageSize: 10,
  AgentCustomerLegalId: agentOf(login),
  StartedOn: '',
  EndedOn: '',
  DistributorCustomerLegalId: 0,
});

export const initialCreditQuery = (login: LoginResultRecord | null): CreditQuery => ({
  PageIndex: 1,
  PageSize: 10,
  AgentCustomerLegalId: agentOf(login),
  DistributorCustomerLegalId: 0,
});

/**
 * The distributor filter of these two lists: the picker's id (a text) as a number, none ("清除") 0.
 * A text that is no whole number gives 0 as well, never null (what NaN becomes in JSON).
 */
export function distributorFilter(id: Id): number {
  const n = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

const FUNDING: Record<string, { kind: string; label: string; turned?: true }> = {
  '1': { kind: '销账', label: '提货金额' },
  '3': { kind: '收款', label: '付款金额' },
  '7': { kind: '余额', label: '提货金额' },
  '11': { kind: '提货', label: '提货金额' },
  '15': { kind: '退货', label: '提货金额', turned: true },
};

/** A movement's lines as the list shows them: label and amount, the kind, the day, the balance. */
export function movementLines(row: FinanceRow): { label: string; amount: string; kind: string; balance: string } {
  const f = FUNDING[textOf(row.FundingType)];
  const amount = readMoney(row.Amount);
  return {
    label: f?.label ?? '',
    amount: amount ? roundCent(f?.turned ? amount.negated() : amount).toFixed(2) : '',
    kind: f?.kind ?? '',
    balance: formatMoney(row.BalanceAmout),
  };
}

export const movementRows = (data: unknown): FinanceRow[] | null =>
  data == null ? [] : Array.isArray(data) ? recordsOf<FinanceRow>(data) : null;
export const creditRows = (data: unknown): CreditRow[] | null =>
  data == null ? [] : Array.isArray(data) ? recordsOf<CreditRow>(data) : null;
