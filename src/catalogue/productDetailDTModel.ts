/**
 * What the distributor's product detail works out from its one record: the product, the supplies
 * of the agents, the promotion rows of a supply and the cart line. Every reader tolerates missing
 * and odd fields.
 */
import { minus, readCount, readMoney, roundCent } from '../core/money';
import { Utils } from '../kit/Utils';
import type { LoginResultRecord } from '../core/Global';
import type { CartAddLine } from '../api/types/OrderService';
import { idOf, isRecord, textOf, type Id } from '../core/reply';

/** One agent's organisation that can supply the product. */
export interface Supply {
  /** the agent and the organisation together: two agents may share an organisation id */
  key: string;
  organizationId: Id;
  organizationName: string;
  agentId: Id;
  agentName: string;
  price: unknown;
  stockSum: unknown;
  exStockSum: unknown;
  policyPrice: unknown;
  policyEnd: string;
}

export interface ProductViewDT {
  productName: string;
  r3Code: string;
  marketPrice: unknown;
  productMode: string;
  productCode: string;
}

function asId(v: unknown): Id | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : null;
}

export function productOfDT(detail: unknown): ProductViewDT {
  const p = isRecord(detail) && isRecord(detail.theProduct) ? detail.theProduct : {};
  return {
    productName: textOf(p.ProductName),
    r3Code: textOf(p.R3Code),
    marketPrice: p.MarketPrice,
    productMode: textOf(p.ProductMode),
    productCode: textOf(p.Id),
  };
}

/** Whether the record names any supplying agent ("无对应供货机构或者无购买权限" when not). */
export function hasAgents(detail: unknown): boolean {
  return isRecord(detail) && Array.isArray(detail.TradeCustomerOrgInfos) && detail.TradeCustomerOrgInfos.some(isRecord);
}

export function supplyKey(agentId: unknown, organizationId: unknown): string {
  return JSON.stringify([textOf(agentId), textOf(organizationId)]);
}

/** One entry per agent and organisation, in the record's order; an organisation without an id is left out. */
export function suppliesOf(detail: unknown): Supply[] {
  const agents = isRecord(detail) && Array.isArray(detail.TradeCustomerOrgInfos) ? detail.TradeCustomerOrgInfos : [];
  const out: Supply[] = [];
  for (const a of agents) {
    if (!isRecord(a) || !Array.isArray(a.TCOrganizationList)) {
      continue;
    }
    for (const o of a.TCOrganizationList) {
      const id = isRecord(o) ? asId(o.TradeCustomerOrgOrganizationId) : null;
      if (!isRecord(o) || id === null) {
        continue;
      }
      const key = supplyKey(a.CustomerLegalId, id);
      if (out.some(s => s.key === key)) {
        continue;
      }
      const policy = isRecord(o.PolicyPrice) ? o.PolicyPrice : {};
      out.push({
        key,
        organizationId: id,
        organizationName: textOf(o.TradeCustomerOrgOrganizationName),
        agentId: idOf(a.CustomerLegalId) ?? '',
        agentName: textOf(a.CustomerLegalName),
        price: o.TradeCustomerPrice,
        stockSum: o.StockSum,
        exStockSum: o.ExStockSum,
        policyPrice: policy.PolicyPrice,
        policyEnd: textOf(policy.EndTimeStr),
      });
    }
  }
  return out;
}

export function supplyLabel(s: Supply): string {
  return `${s.agentName}-${s.organizationName}`;
}

/** "参考库存:": the own and the external stock together, "--" while no supply is chosen. */
export function stockTextDT(s: Supply | null): string {
  if (!s) {
    return '--';
  }
  return String((readCount(s.stockSum) ?? 0) + (readCount(s.exStockSum) ?? 0));
}

export interface PromotionRow {
  label: '促销价:' | '单价优惠:' | '优惠有效期:';
  value: string;
}

/**
 * The promotion rows of a supply whose policy names a non-zero price: the price as it comes, the
 * saving on the distribution price (negative when the promotion costs more; "--" without a
 * distribution price) and the end of validity. A price that is no number counts as none.
 */
export function promotionRows(s: Supply | null): PromotionRow[] {
  const policy = s ? readMoney(s.policyPrice) : null;
  if (!s || !policy || policy.isZero()) {
    return [];
  }
  const shown = Utils.getPriceStr(s.price);
  const saving = shown === '--' ? null : minus(shown, policy);
  return [
    { label: '促销价:', value: textOf(s.policyPrice) },
    { label: '单价优惠:', value: saving ? roundCent(saving).toFixed(2) : '--' },
    { label: '优惠有效期:', value: s.policyEnd },
  ];
}

/** "分销价:" of the chosen supply. */
export function distributionPriceText(s: Supply | null): string {
  return s ? Utils.getPriceStr(s.price) : '--';
}

/** The one cart line: the supply is named by its organisation only. */
export function cartLineDT(login: LoginResultRecord | null, productId: Id, supply: Supply, count: number): CartAddLine[] {
  return [
    {
      customerId: login?.CustomerLegalId,
      organizationId: supply.organizationId,
      r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList ?? [],
      productId,
      count,
    },
  ];
}
