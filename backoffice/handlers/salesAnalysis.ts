/**
 * The sales board's four queries on the older service (envelope 1): the purchase summary with two
 * ranks, the purchase amount over the period, and the structure by product grade and life cycle.
 * The figures are worked out from the company, the organisation and the days of the period.
 */
import { fail1, ok1 } from '../envelopes';
import { idIn, post } from '../kit';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { parseDate, text0, unit } from '../fixtures/marketingBasics';
import {
  LIFE_CYCLES,
  PRODUCT_GRADES,
  dayFigure,
  daysOf,
  rate,
  structureOf,
  totalsOf,
  ymd,
  type DayFigure,
  type Totals,
} from '../fixtures/salesFigures';
import { dec, money } from '../money';

export function seed(_state: BackOfficeState): void {
  // nothing to keep: every figure follows from the request
}

interface Period {
  legalId: number;
  orgId: string;
  start: Date;
  end: Date;
  /** 0 month, 1 quarter, 2 year */
  dateType: number;
  days: DayFigure[];
}

function periodOf(ctx: HandlerContext): Period | string {
  const b = ctx.body;
  const legalId = idIn(b.customerLegalId);
  const orgId = text0(b.organizationId);
  if (legalId === 0) {
    return '客户不能为空';
  }
  if (orgId === '') {
    return '请选择销售组织';
  }
  const start = parseDate(b.queryOnStart);
  const end = parseDate(b.queryOnEnd);
  if (!start || !end) {
    return '查询日期格式不正确';
  }
  if (start > end) {
    return '开始日期不能晚于结束日期';
  }
  const now = new Date();
  return {
    legalId,
    orgId,
    start,
    end,
    dateType: Number(b.dateTypeEnum),
    days: daysOf(start, end).map(d => dayFigure(legalId, orgId, d, now)),
  };
}

function withPeriod(answer: (p: Period) => unknown) {
  return (ctx: HandlerContext) => {
    const p = periodOf(ctx);
    return typeof p === 'string' ? fail1(p) : ok1(answer(p));
  };
}

/** The share of the branch's and the channel's customers the company bought more than. */
function rankText(key: string, totals: Totals): string {
  if (totals.amount <= 0) {
    return '0%';
  }
  const share = Math.min(99.9, 35 + unit(key) * 40 + Math.min(20, totals.amount / 50000));
  return `${share.toFixed(2)}%`;
}

function summary(p: Period) {
  const t = totalsOf(p.days);
  const key = `${p.legalId}|${p.orgId}|${ymd(p.start)}|${ymd(p.end)}`;
  return {
    PurchaseAmount: t.amount,
    PurchaseQuantity: t.quantity,
    OrderQuantity: t.orders,
    BranchRank: rankText(`branch:${key}`, t),
    CustomerRank: rankText(`channel:${key}`, t),
  };
}

/**
 * One point per day for a month, per week for a quarter, per month for a year; the points stop at
 * today, so the current period ends where the purchases end.
 */
function statistics(p: Period) {
  const today = ymd(new Date());
  const groups = new Map<string, number>();
  for (const f of p.days) {
    if (ymd(f.date) > today) {
      break;
    }
    let key: string;
    if (p.dateType === 2) {
      key = ymd(new Date(f.date.getFullYear(), f.date.getMonth(), 1));
    } else if (p.dateType === 1) {
      const offset = Math.floor((f.date.getTime() - p.start.getTime()) / (7 * 86400000));
      const weekStart = new Date(p.start.getFullYear(), p.start.getMonth(), p.start.getDate() + offset * 7);
      key = ymd(weekStart);
    } else {
      key = ymd(f.date);
    }
    groups.set(key, money(dec(groups.get(key) ?? 0).plus(f.amount)));
  }
  return [...groups.entries()].map(([ShowDate, PurchaseAmount]) => ({ ShowDate, PurchaseAmount }));
}

function structure(p: Period, names: string[], nameKey: 'ProductGrade' | 'ProductLifeCycle') {
  const t = totalsOf(p.days);
  const shares = structureOf(names, `${nameKey}|${p.legalId}|${p.orgId}|${ymd(p.start)}`, t);
  return shares.map(s => ({
    [nameKey]: s.name,
    SaleAmount: s.amount,
    SaleAmountRate: rate(s.amount, t.amount),
    SaleQuantity: s.quantity,
    SaleQuantityRate: rate(s.quantity, t.quantity),
    // the server spells the field so
    AveragepPrice: money(dec(s.amount).dividedBy(s.quantity)),
  }));
}

const DA = 'DataAnalysis/';

export const endpoints: Endpoint[] = [
  post('rest', DA + 'QuerySaleSummaryByTradova', withPeriod(summary)),
  post('rest', DA + 'QueryPurchaseAmountStatisticsByTradova', withPeriod(statistics)),
  post(
    'rest',
    DA + 'QuerySaleProductGradeByTradova',
    withPeriod(p => structure(p, PRODUCT_GRADES, 'ProductGrade')),
  ),
  post(
    'rest',
    DA + 'QuerySaleProductLifeCycleByTradova',
    withPeriod(p => structure(p, LIFE_CYCLES, 'ProductLifeCycle')),
  ),
];
