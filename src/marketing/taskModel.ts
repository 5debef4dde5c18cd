import type { TaskDetailQuery, TaskReportQuery, TaskRow } from '../api/types/MarketingService';
import type { LoginResultRecord } from '../core/Global';
import { readMoney, roundCent } from '../core/money';
import { idOf, recordOf, recordsOf, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';

type Login = LoginResultRecord | null | undefined;
type Row = TaskRow;

export const TASK_TABS = ['月度', '季度', '年度', '活动'];

/** The period type each tab asks for: monthly, quarterly, yearly, activity. */
export const TAB_PERIOD = [3, 2, 1, 4] as const;

export interface OrgOption {
  label: string;
  value: Id;
}

/** The stock organisations of the sign-in, as dropdown options. */
export function stockOrgOptions(login: Login): OrgOption[] {
  return recordsOf(login?.StockOrganizations).flatMap(o => {
    const value = idOf(o.Value);
    return value === null ? [] : [{ label: textOf(o.Text), value }];
  });
}

export function taskQuery(login: Login, periodType: number, orgId: Id, year: string | null): TaskReportQuery {
  const query: TaskReportQuery = {
    PageIndex: 1,
    PageSize: 10,
    PeriodType: periodType,
    TaskType: 1,
    OrgId: orgId,
    StoreId: login?.CustomerLegalId,
  };
  if (year !== null) {
    query.PeriodYear = year;
  }
  return query;
}

/** The eleven years of the year sheet, five before the current one to five after, as text. */
export function yearChoices(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 11 }, (_, i) => String(y - 5 + i));
}

const date = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD');

/** The activity's dates joined by "至", when both are set; '' otherwise. */
function activityDates(row: Row): string {
  const start = date(row.ActivityStartTime);
  const end = date(row.ActivityEndTime);
  return start !== '' && end !== '' ? `${start}至${end}` : '';
}

/** A task's period as the header and the rows name it, by its period type. */
export function periodText(row: Row, periodType: unknown): string {
  const year = textOf(row.PeriodYear);
  switch (periodType) {
    case 1:
      return `${year}年`;
    case 2:
      return `${year}年${textOf(row.PeriodQuarter)}季度`;
    case 3:
      return `${year}年${textOf(row.PeriodMonthly)}月`;
    case 4:
      return activityDates(row);
    default:
      return '';
  }
}

/** The bold text after a row's task id: its period in brackets, or nothing for an activity without dates. */
export function rowPeriod(row: Row, periodType: number): string {
  const text = periodText(row, periodType);
  return text === '' ? '' : ` (${text})`;
}

/** A fraction as a percentage with two decimals, exact; "0.00" when missing or unreadable. */
export function percentText(fraction: unknown): string {
  const product = Utils.accMul(fraction, 100);
  const d = readMoney(product);
  return d ? roundCent(d).toFixed(2) : '0.00';
}

/** The amount and quantity lines of a task row. */
export function taskLines(row: Row): { amount: string; quantity: string } {
  return {
    amount: `任务金额: ${textOf(row.Target)}万 (完成: ${textOf(row.Completed)}万，完成率: ${percentText(row.CompletionRate)}%)`,
    quantity: `任务数量: ${textOf(row.Number)} (完成: ${textOf(row.CompletedNumber)}，完成率: ${percentText(row.CompletionNumberRate)}%)`,
  };
}

export type TaskItem = { kind: 'year'; year: string } | { kind: 'row'; row: Row; index: number };

/**
 * The rows under year headers: groups in the order each year first came, a row going to the end
 * of its year's group; the index is the row's place in the list as loaded.
 */
export function yearGroups(rows: Row[]): TaskItem[] {
  const groups: { year: string; rows: { row: Row; index: number }[] }[] = [];
  rows.forEach((row, index) => {
    const year = textOf(row.PeriodYear);
    const group = groups.find(g => g.year === year);
    if (group) {
      group.rows.push({ row, index });
    } else {
      groups.push({ year, rows: [{ row, index }] });
    }
  });
  return groups.flatMap(g => [{ kind: 'year' as const, year: g.year }, ...g.rows.map(r => ({ kind: 'row' as const, ...r }))]);
}

// ---- details -------------------------------------------------------------------------------------

export function detailBody(login: Login, orgId: Id | undefined, item: Row): TaskDetailQuery {
  return {
    customerLegalId: login?.CustomerLegalId,
    startTime: item.ActivityStartTime,
    endTime: item.ActivityEndTime,
    periodType: item.PeriodType,
    taskId: item.TaskHeadId,
    stockOrgId: orgId,
    parentOrgId: item.OrgId,
  };
}

/** Completed against target in per cent, two decimals and "%"; "0.00%" unless both read as numbers other than 0. */
export function completionRate(completed: unknown, target: unknown): string {
  const c = readMoney(completed);
  const t = readMoney(target);
  if (!c || !t || c.isZero() || t.isZero()) {
    return '0.00%';
  }
  return `${roundCent(c.div(t).times(100)).toFixed(2)}%`;
}

export interface DetailCard {
  figure: string;
  cells: [string, string, string];
}

/** The amount and quantity cards: the large figure, then what is completed, the rate and the rank. */
export function detailCards(data: unknown): { amount: DetailCard; quantity: DetailCard } {
  const d = recordOf(data);
  const orZero = (v: unknown) => textOf(v) || '0';
  const orDash = (v: unknown) => textOf(v) || '-';
  return {
    amount: {
      figure: textOf(d.TaskAmount),
      cells: [orZero(d.CompletedAmount), completionRate(d.CompletedAmount, d.TaskAmount), orDash(d.AmountRank)],
    },
    quantity: {
      figure: textOf(d.TaskQuantity),
      cells: [orZero(d.CompletedQuantity), completionRate(d.CompletedQuantity, d.TaskQuantity), orDash(d.QuantityRank)],
    },
  };
}

export interface ChartPoint {
  label: string;
  value: number;
}

/** The chart's points in list order; a value that is no number counts 0. */
export function chartPoints(data: unknown): ChartPoint[] {
  return recordsOf(recordOf(data).TaskDetailTimeScaleList).map(p => ({
    label: textOf(p.TimeScale),
    value: readMoney(p.CompletedAmount)?.toNumber() ?? 0,
  }));
}

/** The vertical range: 0 to v when every value is v (0 to 1 for 0), else from the data, 0 included. */
export function verticalRange(points: ChartPoint[]): [number, number] {
  const values = points.map(p => p.value);
  if (values.length === 0) {
    return [0, 1];
  }
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  if (lo === hi) {
    return hi === 0 ? [0, 1] : [Math.min(0, hi), Math.max(0, hi)];
  }
  return [Math.min(0, lo), hi];
}
