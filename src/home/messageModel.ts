import type { MessageListQuery, MessageRow } from '../api/types/CommonService';
import { numberOf } from '../business/pushRouting';
import { readCount } from '../core/money';
import { recordOf, recordOrNull, recordsOf } from '../core/reply';

/** The message tabs in their order; the value is the type asked for, 0 for all. */
export const MESSAGE_TABS: readonly { text: string; value: number }[] = [
  { text: '全部', value: 0 },
  { text: '政策通知', value: 7 },
  { text: '变价通知', value: 9 },
  { text: '促销活动', value: 6 },
  { text: '信用变更', value: 3 },
  { text: '订单状态', value: 5 },
  { text: '定制订单确认', value: 2 },
  { text: '定制订单转单', value: 13 },
  { text: '建议订单', value: 12 },
  { text: '订单支付', value: 10 },
  { text: '对账管理', value: 1 },
  { text: '电子签章', value: 11 },
  { text: '记账未成功', value: 15 },
  { text: '任务下达', value: 4 },
  { text: '其他', value: 8 },
];

export const MESSAGE_PAGE_SIZE = 10;

/** The filter the query panel edits; the screen adds the page, the tab and the customer. */
export interface MessageFilter {
  BusinessNumber: string;
  BeginTime: string;
  EndTime: string;
}

export const EMPTY_FILTER: MessageFilter = { BusinessNumber: '', BeginTime: '', EndTime: '' };

export function messageQuery(filter: MessageFilter, tab: number, pageIndex: number, customerLegalId: unknown): MessageListQuery {
  return {
    PageIndex: pageIndex,
    PageSize: MESSAGE_PAGE_SIZE,
    CustomerLegalId: customerLegalId,
    MsgSourceType: tab,
    BusinessNumber: filter.BusinessNumber,
    BeginTime: filter.BeginTime,
    EndTime: filter.EndTime,
  };
}

/** A list reply's messages; entries that are not records are left out. */
export function messagesOf(data: unknown): MessageRow[] {
  return recordsOf<MessageRow>(recordOf<{ Data?: unknown }>(data).Data);
}

/** One counter: a message type and how many of it are unread. */
export interface UnreadEntry {
  Type: number;
  Unread: number;
}

/** The counters of a reply: the total first (type 0), then the reply's entries as they come. */
export function countersOf(data: unknown): UnreadEntry[] {
  const entries: UnreadEntry[] = [];
  if (Array.isArray(data)) {
    for (const e of data) {
      const row = recordOrNull<{ Type?: unknown; Unread?: unknown }>(e);
      const type = row ? numberOf(row.Type) : null;
      const unread = row ? readCount(row.Unread) : null;
      if (type !== null && unread !== null && unread >= 0) {
        entries.push({ Type: type, Unread: unread });
      }
    }
  }
  const total = entries.reduce((n, e) => n + e.Unread, 0);
  return [{ Type: 0, Unread: total }, ...entries];
}

/** The count a tab or the footer shows for a type, when its entry exists and is above 0. */
export function unreadOf(counters: readonly UnreadEntry[], type: number): number | null {
  const entry = counters.find(e => e.Type === type);
  return entry && entry.Unread > 0 ? entry.Unread : null;
}

/** After one message of `type` was read: its entry and the total one fewer, never below 0. */
export function afterRead(counters: readonly UnreadEntry[], type: unknown): UnreadEntry[] {
  const t = numberOf(type);
  return counters.map(e => (e.Type === 0 || (t !== null && t !== 0 && e.Type === t) ? { ...e, Unread: Math.max(0, e.Unread - 1) } : e));
}

/**
 * After "全部已读" of a tab: all of them for the tab "全部"; for another tab its count leaves the
 * total and its entry is 0; a tab without an entry changes nothing.
 */
export function afterReadAll(counters: readonly UnreadEntry[], tab: number): UnreadEntry[] {
  if (tab === 0) {
    return counters.map(e => ({ ...e, Unread: 0 }));
  }
  const entry = counters.find(e => e.Type === tab);
  if (!entry) {
    return [...counters];
  }
  return counters.map(e =>
    e.Type === 0 ? { ...e, Unread: Math.max(0, e.Unread - entry.Unread) } : e.Type === tab ? { ...e, Unread: 0 } : e,
  );
}

/** Whether a row of a list is read: only a true flag counts. */
export function isRead(m: MessageRow): boolean {
  return m.IsRead === true;
}
