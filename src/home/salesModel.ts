import type { SalesFilterRecord } from '../api/types/SalesAnalysisService';

/** The clock as the app started: the filter's current year and month stay those of the start. */
const started = new Date();
export const START_YEAR = started.getFullYear();
export const START_MONTH = started.getMonth() + 1;

export const PERIOD_TABS = ['月度', '季度', '年度'];
/** Months per period of each tab. */
export const STEPS = [1, 3, 12];

export interface PeriodEntry {
  label: string;
  start: string;
  end: string;
}

export function yearList(currentYear = START_YEAR): { label: string; value: string }[] {
  const years: { label: string; value: string }[] = [];
  for (let y = 2019; y <= currentYear; y += 1) {
    years.push({ label: `${y}年`, value: String(y) });
  }
  return years;
}

const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate();

export function periodList(year: number, step: number): PeriodEntry[] {
  const entries: PeriodEntry[] = [];
  for (let c = 1; c <= 12 / step; c += 1) {
    const f = (c - 1) * step + 1;
    const m = c * step;
    entries.push({
      label: f === m ? `${f}月` : `${f}-${m}月`,
      start: `${year}-${f}-1`,
      end: `${year}-${m}-${lastDay(year, m)}`,
    });
  }
  return entries;
}

/** The entry of the tab's list that holds a month (the current month on the first showing). */
export function entryOfMonth(step: number, month: number): number {
  return Math.max(0, Math.ceil(month / step) - 1);
}

export function filterRecord(
  entry: PeriodEntry,
  dateTypeEnum: number,
  customerLegalId: unknown,
  organizationId: unknown,
): SalesFilterRecord {
  return {
    queryOnStart: entry.start,
    queryOnEnd: entry.end,
    customerLegalId: customerLegalId as string | undefined,
    organizationId: organizationId as string | number | undefined,
    dateTypeEnum,
  };
}

/** Year, month and day of a date text as the server sends it ("2026-4-1", "2026-04-01T00:00:00"). */
function partsOf(text: unknown): [number, number, number] | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** A point's label: the day for a month, month-day for a quarter, the month for a year. */
export function pointLabel(showDate: unknown, dateTypeEnum: unknown): string {
  const p = partsOf(showDate);
  if (!p) {
    return typeof showDate === 'string' ? showDate : '';
  }
  const [y, m, d] = p;
  switch (Number(dateTypeEnum)) {
    case 0:
      return String(d);
    case 1:
      return `${m}-${d}`;
    case 2:
      return String(m);
    default:
      return `${y}-${m}-${d}`;
  }
}
