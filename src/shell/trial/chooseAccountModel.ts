import { compareMoney, readMoney, times } from '../../core/money';
import { Utils } from '../../kit/Utils';
import { recordOf, recordsOf, textOf } from '../../core/reply';

export interface TrialBranch {
  stockOrgId?: unknown;
  stockOrgName?: unknown;
  [key: string]: unknown;
}

export interface TrialCompany {
  stockCompanyId?: unknown;
  stockCompanyName?: unknown;
  itemList?: unknown;
  [key: string]: unknown;
}

export interface TrialCustomer {
  id: unknown;
  nameStr?: unknown;
  customerCode?: unknown;
  customerName?: unknown;
  totalAmount?: unknown;
  customerLegalId?: unknown;
  userName?: unknown;
  [key: string]: unknown;
}

export function companiesOf(data: unknown): TrialCompany[] {
  return recordsOf<TrialCompany>(data);
}

/** The chosen company's branches from the full list; none when it has none or is gone. */
export function branchesOf(companies: readonly TrialCompany[], companyId: unknown): TrialBranch[] {
  const company = companies.find(c => c.stockCompanyId === companyId);
  return company ? recordsOf<TrialBranch>(company.itemList) : [];
}

/** The demo customers of a reply, each with its 1-based position as `id` unless it brings its own. */
export function customersOf(data: unknown): TrialCustomer[] {
  return recordsOf(recordOf<{ list?: unknown }>(data).list).map((r, i) => ({ ...r, id: r.id ?? i + 1 }));
}

/** The rows whose fields hold the search text, letter case aside; all rows for an empty text. */
export function searchRows<T extends Record<string, unknown>>(all: readonly T[], fields: readonly string[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') {
    return [...all];
  }
  return all.filter(r => fields.some(f => textOf(r[f]).toLowerCase().includes(wanted)));
}

/** "年销售额：" and the annual sales, in 万元 above 10000, else in 元, always with two decimals. */
export function salesText(totalAmount: unknown): string {
  const amount = readMoney(totalAmount);
  if (amount === null) {
    return '年销售额：--';
  }
  if (compareMoney(amount, 10000) === 1) {
    return `年销售额：${Utils.numToMoneyField(times(amount, '0.0001')?.toString() ?? '', 2, true)}万元`;
  }
  return `年销售额：${Utils.numToMoneyField(amount.toString(), 2, true)}元`;
}
