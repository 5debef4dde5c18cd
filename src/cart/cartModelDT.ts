import type { CartGroupDT, CartLineDT, DistributionOrderItem } from '../api/types/OrderService';
import { DistributionOrderStatus } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { formatMoney, money, readCount, readMoney, type Money } from '../core/money';
import { typedAmount } from './rebateModel';
import { idOf, idsOf, isRecord, textOf } from '../core/reply';

type Id = string | number;
/** A typed amount: a number, null while the input is empty, or a decimal still being typed. */
export type TypedAmount = number | string | null;

export interface LineDT extends CartLineDT {
  distributionPrice: number;
  count: number;
  exCount: number;
  price: TypedAmount;
  isCheckd: 0 | 1;
}

export interface GroupDT {
  agentCustomer: CartGroupDT['agentCustomer'];
  organizationId: Id;
  organizationName: string;
  isValidOrganization: boolean;
  localId: string;
  balance: number;
  feeAmount: number;
  useFee: TypedAmount;
  products: LineDT[];
}

/** The distribution order the confirmation completes and sends, one per agent and organisation. */
export interface OrderRecordDT {
  customerLegalId: Id;
  customerLegalName: string;
  organizationId: Id;
  organizationName: string;
  agentHeaderId: Id;
  saleLegalId: Id;
  saleLegalName: string;
  feeAmount: number;
  salesStatus: number;
  orderType: number;
  items: DistributionOrderItem[];
  deliveryType?: Id;
  clientAddress?: string;
  clientName?: string;
  clientPhone?: string;
  memo?: string;
  isPayByOrder?: boolean;
  [key: string]: unknown;
}

/**
 * The whole numbers of a text in order: a run of digits with any minus signs before it, a negative
 * one counting 0. A missing or empty text is the single number 0; a text without digits has none.
 */
export function getNumbers(text: unknown): number[] {
  const t = typeof text === 'number' && Number.isFinite(text) ? String(text) : typeof text === 'string' ? text : '';
  if (t === '') {
    return [0];
  }
  return (t.match(/-*\d+/g) ?? []).map(run => (run.startsWith('-') ? 0 : Number(run)));
}

/** The most pieces a stock text allows: ">" is plenty (9999), else its first number, else none. */
export function stockLimit(text: unknown): number {
  if (typeof text === 'string' && text.includes('>')) {
    return 9999;
  }
  const first = getNumbers(text)[0];
  return first !== undefined && Number.isSafeInteger(first) ? first : 0;
}

const clampCount = (v: unknown, most: number) => Math.min(Math.max(readCount(v) ?? 0, 0), most);

/** A typed amount as the number it denotes; an empty input counts 0. */
export const amountOf = (v: TypedAmount | undefined): Money => readMoney(v) ?? money(0);

/**
 * An applied price or a fee use as typed: the rule of the rebate inputs, and a decimal still
 * being typed is held to the cap too, so "1000." on a line priced 500 is 500 at once.
 */
export function typedCapped(text: string, previous: TypedAmount, cap: unknown): TypedAmount {
  const v = typedAmount(text, previous, cap);
  const most = readMoney(cap);
  const held = typeof v === 'string' ? readMoney(v) : null;
  return held && most && held.greaterThan(most) ? most.toNumber() : v;
}

function readLine(raw: Record<string, unknown>, before: LineDT | undefined): LineDT {
  const distributionPrice = readMoney(raw.distributionPrice)?.toNumber() ?? 0;
  const policy = readMoney(raw.policyPrice);
  const wanted = policy && !policy.isZero() ? policy.toNumber() : distributionPrice;
  const line = raw as unknown as CartLineDT;
  return {
    ...line,
    productName: textOf(raw.productName),
    distributionPrice,
    count: before ? before.count : clampCount(raw.count, stockLimit(raw.stockQuantity)),
    exCount: before ? before.exCount : clampCount(raw.exCount, stockLimit(raw.exStockQuantity)),
    price: before ? before.price : Utils.isValidPrice(wanted) ? wanted : 0,
    isValidProduct: raw.isValidProduct !== false,
    isFavorite: raw.isFavorite === true,
    isCheckd: 0,
  };
}

/**
 * The groups of a reply merged with what is on screen: per line `id` the quantities and applied
 * price the user set stay; ticks and fee uses start afresh. Null when the reply holds no groups.
 */
export function readCartDT(data: unknown, previous: GroupDT[] | null): GroupDT[] | null {
  if (!isRecord(data) || !Array.isArray(data.items)) {
    return null;
  }
  return data.items.filter(isRecord).map(g => {
    const agent = isRecord(g.agentCustomer) ? g.agentCustomer : {};
    const localId = `${textOf(agent.agentCustomerId)}-${textOf(g.organizationId)}`;
    const earlier = previous?.find(p => p.localId === localId);
    const products = (Array.isArray(g.products) ? g.products : [])
      .filter(l => isRecord(l) && idOf(l.id) !== null)
      .map(l =>
        readLine(
          l as Record<string, unknown>,
          earlier?.products.find(e => String(e.id) === String(l.id)),
        ),
      );
    return {
      agentCustomer: {
        ...agent,
        agentCustomerId: idOf(agent.agentCustomerId) ?? '',
        agentCustomerName: textOf(agent.agentCustomerName),
        headCompanyId: idOf(agent.headCompanyId) ?? '',
      },
      organizationId: idOf(g.organizationId) ?? '',
      organizationName: textOf(g.organizationName),
      balance: readMoney(g.balance)?.toNumber() ?? 0,
      feeAmount: readMoney(g.feeAmount)?.toNumber() ?? 0,
      isValidOrganization: g.isValidOrganization !== false,
      localId,
      useFee: 0,
      products,
    };
  });
}

export const lineCount = (groups: GroupDT[]) => groups.reduce((n, g) => n + g.products.length, 0);
const pieces = (l: LineDT) => l.count + l.exCount;

/** The price a line is ordered at: what was applied for, never above the distribution price. */
export function appliedPrice(l: LineDT): Money {
  const p = amountOf(l.price);
  const dist = money(l.distributionPrice);
  return dist.greaterThan(0) && p.greaterThan(dist) ? dist : p;
}

const goodsOf = (lines: LineDT[]) => lines.reduce((acc, l) => acc.plus(appliedPrice(l).times(pieces(l))), money(0));

/** The figures of the header, the groups and the footer, all from the lines as they stand. */
export function summaryDT(groups: GroupDT[]) {
  const ticked = groups.map(g => g.products.filter(l => l.isCheckd === 1));
  const all = groups.flatMap(g => g.products);
  const totalPrice = goodsOf(ticked.flat());
  const feeTotal = groups.reduce((acc, g, i) => (ticked[i].length > 0 ? acc.plus(amountOf(g.useFee)) : acc), money(0));
  return {
    cartSum: all.reduce((n, l) => n + pieces(l), 0),
    totalPrice,
    feeTotal,
    payable: totalPrice.minus(feeTotal),
    checkedLines: ticked.flat().length,
    checkedPieces: ticked.flat().reduce((n, l) => n + pieces(l), 0),
    checkAll: all.length > 0 && all.every(l => l.isCheckd === 1),
  };
}

/** A group's shortfall: its ticked goods beyond the available amount and fee use, at least 0. */
export function shortfall(g: GroupDT): Money {
  const d = goodsOf(g.products.filter(l => l.isCheckd === 1)).minus(money(g.balance).plus(amountOf(g.useFee)));
  return d.greaterThan(0) ? d : money(0);
}

export const mapLine = (groups: GroupDT[], localId: string, id: Id, f: (l: LineDT) => LineDT): GroupDT[] =>
  groups.map(g =>
    g.localId !== localId
      ? g
      : {
          ...g,
          products: g.products.map(l => (String(l.id) === String(id) ? f(l) : l)),
        },
  );

/** The ticked lines leave the screen; a group left empty goes; after an order the fee uses start at 0. */
export function removeChecked(groups: GroupDT[], feeReset: boolean): GroupDT[] {
  return groups
    .map(g => ({
      ...g,
      useFee: feeReset ? 0 : g.useFee,
      products: g.products.filter(l => l.isCheckd !== 1),
    }))
    .filter(g => g.products.length > 0);
}

/** For each product, the first line of every group that holds it takes the follow flag. */
export function updateFavor(groups: GroupDT[], ids: unknown[], isFav: boolean): GroupDT[] {
  const wanted = new Set(idsOf(ids).map(String));
  return groups.map(g => {
    const seen = new Set<string>();
    return {
      ...g,
      products: g.products.map(l => {
        const key = String(l.productId);
        if (!wanted.has(key) || seen.has(key)) {
          return l;
        }
        seen.add(key);
        return { ...l, isFavorite: isFav };
      }),
    };
  });
}

/**
 * Settling: one order record per group with ticked lines, all for one agent head company, or the
 * first refusal in the order the user must mend them.
 */
export function settleDT(groups: GroupDT[], login: LoginResultRecord | null): OrderRecordDT[] | { toast: string } {
  const chosen = groups.filter(g => g.products.some(l => l.isCheckd === 1));
  if (chosen.length === 0) {
    return { toast: '请选择要购买的产品' };
  }
  const head = String(chosen[0].agentCustomer.headCompanyId);
  if (chosen.some(g => String(g.agentCustomer.headCompanyId) !== head)) {
    return { toast: '一次只能向一个代理商下单！' };
  }
  const zero: string[] = [];
  let frozen = '';
  let offShelf = '';
  let noPrice = '';
  let belowHalf = '';
  let fees = '';
  const records = chosen.map(g => {
    const items: DistributionOrderItem[] = [];
    let goods = money(0);
    for (const l of g.products.filter(x => x.isCheckd === 1)) {
      const dist = money(l.distributionPrice);
      const price = appliedPrice(l);
      if (!l.isValidProduct) {
        offShelf += `${l.productName}，`;
      } else if (!dist.greaterThan(0)) {
        noPrice += `${l.productName}，`;
      } else if (price.lessThan(dist.dividedBy(2))) {
        belowHalf += `${l.productName}，`;
      } else if (pieces(l) === 0) {
        zero.push(l.productName);
      } else {
        const item = {
          saleOrgId: g.organizationId,
          productId: l.productId,
          productName: l.productName,
          price: l.distributionPrice,
          applyPrice: price.toNumber(),
        };
        if (l.count > 0) {
          items.push({ ...item, quantity: l.count, stockType: 0 });
        }
        if (l.exCount > 0) {
          items.push({ ...item, quantity: l.exCount, stockType: 1 });
        }
        goods = goods.plus(price.times(pieces(l)));
      }
    }
    if (!g.isValidOrganization) {
      frozen += `${g.organizationName}，`;
    }
    const fee = amountOf(g.useFee);
    const half = goods.dividedBy(2);
    if (fee.lessThan(0) || fee.greaterThan(g.feeAmount) || fee.greaterThan(half)) {
      const most = half.lessThan(g.feeAmount) ? half : money(g.feeAmount);
      fees += `${g.organizationName}本次最高可用费用${formatMoney(most, '0.00')}，`;
    }
    return {
      customerLegalId: login?.CustomerLegalId ?? '',
      customerLegalName: textOf(login?.CustomerName),
      organizationId: g.organizationId,
      organizationName: g.organizationName,
      agentHeaderId: g.agentCustomer.headCompanyId,
      saleLegalId: g.agentCustomer.agentCustomerId,
      saleLegalName: g.agentCustomer.agentCustomerName,
      feeAmount: fee.toNumber(),
      salesStatus: DistributionOrderStatus.Submitted,
      orderType: 1,
      items,
    };
  });
  const refusals: [boolean, string][] = [
    [zero.length > 0, `${zero.join(',')}:下单数量不能为0`],
    [frozen !== '', `${frozen}已被冻结，不能结算`],
    [offShelf !== '', `${offShelf}已下架，不能结算`],
    [noPrice !== '', `${noPrice}无分销价，不能结算`],
    [belowHalf !== '', `${belowHalf}申请价小于分销价的一半，不能结算`],
    [fees !== '', `${fees}费用使用超额或小于0，不能结算`],
  ];
  const refused = refusals.find(([bad]) => bad);
  return refused ? { toast: refused[1] } : records;
}
