import type { SuggestOrderRow } from '../api/types/OrderService';
import type { LoginResultRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { orgValues, stateOf } from './customizeModel';
import { isRecord, textOf } from '../core/reply';

type Id = string | number;

/** 0 "待确认", 1 "已确认" */
export type SuggestTab = 0 | 1;

/** A row of either source, marked with its source and with the tab it was loaded for. */
export interface SuggestRow extends SuggestOrderRow {
  SuggType: 1 | 2;
  tab: SuggestTab;
}

export interface SuggestQuery {
  PageIndex: number;
  PageSize: number;
  IsConfirmOrder: true;
  IsAllOrderPower: true;
  IsExport: true;
  IsSearchDeletedSo: true;
  CustomerLegalIds: Id[];
  CurrentOrganizationIds: Id[];
  SuggestOrderConfirmStatus: SuggestTab;
  Id: string;
  CreatedOnStart: string;
  CreatedOnEnd: string;
  [key: string]: unknown;
}

export interface C3Query {
  PageIndex: number;
  PageSize: number;
  CustomerLegalIdList: Id[];
  OrganizationIdList: Id[];
  SuggestOrderConfirmStatus: SuggestTab;
  Id: string;
  CreatedOnStart: string;
  CreatedOnEnd: string;
  [key: string]: unknown;
}

export const SUGGEST_PAGE_SIZE = 10;

export function initialSuggestQueries(login: LoginResultRecord | null): { query: SuggestQuery; c3query: C3Query } {
  const legal = (login?.CustomerLegalId as Id | undefined) ?? '';
  const orgs = orgValues(login);
  const common = {
    PageIndex: 1,
    PageSize: SUGGEST_PAGE_SIZE,
    SuggestOrderConfirmStatus: 0 as SuggestTab,
    Id: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  };
  return {
    query: {
      ...common,
      IsConfirmOrder: true,
      IsAllOrderPower: true,
      IsExport: true,
      IsSearchDeletedSo: true,
      CustomerLegalIds: [legal],
      CurrentOrganizationIds: orgs,
    },
    c3query: { ...common, CustomerLegalIdList: [legal], OrganizationIdList: [...orgs] },
  };
}

/** What the query panel edits. */
export interface SuggestPanelRecord {
  Id: string;
  OrgId: Id;
  CreatedOnStart: string;
  CreatedOnEnd: string;
}

export function panelRecordOf(query: SuggestQuery, login: LoginResultRecord | null): SuggestPanelRecord {
  const orgs = query.CurrentOrganizationIds;
  const all = orgs.length === 0 || orgs.length === orgValues(login).length;
  return { Id: query.Id, OrgId: all ? '' : orgs[0], CreatedOnStart: query.CreatedOnStart, CreatedOnEnd: query.CreatedOnEnd };
}

export function withPanelRecord(
  queries: { query: SuggestQuery; c3query: C3Query },
  r: SuggestPanelRecord,
  login: LoginResultRecord | null,
): { query: SuggestQuery; c3query: C3Query } {
  const orgs = r.OrgId === '' ? orgValues(login) : [r.OrgId];
  const common = { Id: r.Id, CreatedOnStart: r.CreatedOnStart, CreatedOnEnd: r.CreatedOnEnd };
  return {
    query: { ...queries.query, ...common, CurrentOrganizationIds: orgs },
    c3query: { ...queries.c3query, ...common, OrganizationIdList: [...orgs] },
  };
}

/** Where each source stands within one load generation: its next page and whether it may have more. */
export interface SourceCursor {
  pageIndex: number;
  pageIndex2: number;
  hasMore: boolean;
  hasMore2: boolean;
}

export const freshCursor = (): SourceCursor => ({ pageIndex: 1, pageIndex2: 1, hasMore: true, hasMore2: true });

/** The rows of a source's reply; null when the reply holds no usable list. */
export function sourceRows(data: unknown): Record<string, unknown>[] | null {
  const result = isRecord(data) ? data.Result : null;
  if (result == null) {
    return [];
  }
  return Array.isArray(result) ? result.filter(isRecord) : null;
}

const createdSeconds = (row: SuggestOrderRow): number => {
  const t = typeof row.CreatedOn === 'string' && row.CreatedOn !== '' ? Utils.parseDateTime(row.CreatedOn).getTime() : NaN;
  return Number.isNaN(t) ? 0 : t / 1000;
};

/**
 * One batch: the first source's rows, then the second's, newest first. Rows less than a second
 * apart compare equal and keep their batch order (the sort is stable).
 */
export function mergeBatch(first: SuggestRow[], second: SuggestRow[]): SuggestRow[] {
  return [...first, ...second].sort((a, b) => Math.trunc(createdSeconds(b) - createdSeconds(a)));
}

/**
 * The cursor after one load: a source is asked again only after a full page; its index goes up
 * when the page held a row. A failed source counts as an empty page.
 */
export function advance(cursor: SourceCursor, got1: number | null, got2: number | null): SourceCursor {
  const n1 = got1 ?? 0;
  const n2 = got2 ?? 0;
  return {
    pageIndex: cursor.hasMore && n1 > 0 ? cursor.pageIndex + 1 : cursor.pageIndex,
    pageIndex2: cursor.hasMore2 && n2 > 0 ? cursor.pageIndex2 + 1 : cursor.pageIndex2,
    hasMore: cursor.hasMore && n1 >= SUGGEST_PAGE_SIZE,
    hasMore2: cursor.hasMore2 && n2 >= SUGGEST_PAGE_SIZE,
  };
}

/** The buttons a row offers on the tab it was loaded for. */
export function rowButtons(row: SuggestRow): { voidConfirm: boolean; pay: boolean } {
  if (row.tab === 0) {
    const ok = row.SuggType === 1 ? stateOf(row.StatusValue) === 0 : stateOf(row.Status) !== null && stateOf(row.Status) !== 0;
    return { voidConfirm: ok, pay: false };
  }
  const payment = stateOf(row.PaymentStatus);
  const status = stateOf(row.StatusValue);
  return { voidConfirm: false, pay: row.SuggType === 1 && status !== null && status !== -1 && (payment === 1 || payment === 2) };
}

/** Whole seconds from `nowMs` until the deadline, never below zero; null for a deadline that is no date. */
export function secondsLeft(endTime: unknown, nowMs: number): number | null {
  if (typeof endTime !== 'string' || endTime === '' || endTime.includes('0001')) {
    return null;
  }
  const end = Utils.parseDateTime(endTime).getTime();
  if (Number.isNaN(end)) {
    return null;
  }
  return Math.max(0, Math.trunc((end - nowMs) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds, separated, without units. */
export function countdownText(seconds: number): string {
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${d}:${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

export const statusShown = (row: SuggestRow) => textOf(row.SuggType === 1 ? row.Status : row.StatusString);
export const creatorOf = (row: SuggestRow) => textOf(row.SuggType === 1 ? row.CreatedUserName : row.CreatedByName);
