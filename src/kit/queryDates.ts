import { dateText } from '../platform/datePicker/format';

/** Today as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dateText(now);
}

/** The first day of the current month: the current "YYYY-MM" followed by "-01". */
export function monthStartText(now: Date = new Date()): string {
  return `${dateText(now).slice(0, 7)}-01`;
}

/** The calendar day `days` days before today, counted in local days (no daylight-saving drift). */
export function daysBeforeText(days: number, now: Date = new Date()): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** The end of today as the lists that ask by time send it: "YYYY-MM-DD 23:59:59". */
export function todayEndText(now: Date = new Date()): string {
  return `${todayText(now)}${DAY_END}`;
}

const DAY_END = ' 23:59:59';

/** An end date chosen in a panel travels as the end of that day; a text that holds a time already stays. */
export function withDayEnd(end: string): string {
  return end.length === 10 ? `${end}${DAY_END}` : end;
}

/** A quick date range of a list: its tile text and the dates it sets; no dates: it opens the query panel. */
export interface QuickKey {
  label: string;
  range?: (now: Date) => readonly [start: string, end: string];
}

/** The keys most lists offer: "本月", "三月内", "全部", then "自定义" (the query panel). */
export const MONTH_QUARTER_ALL_CUSTOM: readonly QuickKey[] = [
  { label: '本月', range: now => [monthStartText(now), todayText(now)] },
  { label: '三月内', range: now => [daysBeforeText(90, now), todayText(now)] },
  { label: '全部', range: () => ['', ''] },
  { label: '自定义' },
];

/** The same keys for lists whose end is the end of today: "本月", "三月内", "全部", "自定义". */
export const MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END: readonly QuickKey[] = [
  { label: '本月', range: now => [monthStartText(now), todayEndText(now)] },
  { label: '三月内', range: now => [daysBeforeText(90, now), todayEndText(now)] },
  { label: '全部', range: () => ['', ''] },
  { label: '自定义' },
];

/**
 * The key a pair of dates matches, against today at the time of the call; a pair no key gives
 * belongs to the first key without dates ("自定义").
 */
export function quickKeyOf(keys: readonly QuickKey[], start: unknown, end: unknown, now: Date = new Date()): number {
  const s = typeof start === 'string' ? start : '';
  const e = typeof end === 'string' ? end : '';
  const hit = keys.findIndex(k => {
    const r = k.range?.(now);
    return r !== undefined && r[0] === s && r[1] === e;
  });
  return hit >= 0
    ? hit
    : Math.max(
        0,
        keys.findIndex(k => !k.range),
      );
}
