import type { AccountingReconcMsg, AccountingReconcMsgQuery, Id } from '../api/types/SignService';
import type { QueryChoice } from '../kit/QueryPanel';
import { Utils } from '../kit/Utils';

export type MsgQuery = AccountingReconcMsgQuery;

export function initialMsgQuery(reconcId: Id): MsgQuery {
  return { Page: 1, PageSize: 10, AccountingReconciliationId: reconcId, SourceType: '', StartDate: '', EndDate: '' };
}

/** "重置": the three filters empty; the paging and the reconciliation stay. */
export function resetMsgFilters(query: MsgQuery): MsgQuery {
  return { ...query, SourceType: '', StartDate: '', EndDate: '' };
}

export const SOURCE_CHOICES: QueryChoice[] = [
  { value: '', text: '全部' },
  { value: '0', text: '客户' },
  { value: '1', text: '卓维' },
];

/** Who wrote a message: the company for 0, the maker for anything else. */
export function msgAuthor(row: AccountingReconcMsg): string {
  return row.SourceType === 0 ? '客户' : '卓维';
}

export const msgTime = (row: AccountingReconcMsg) => Utils.formatDateTime(row.CreateOn, 'YYYY-MM-DD HH:mm:ss');

// faces and pictographs (U+1F300 to U+1F64F), which the thread's store cannot keep
const EMOJI = /[\u{1F300}-\u{1F64F}]/u;

/** The toast that refuses a typed message, or null when it may be sent as typed (blanks too). */
export function checkMessage(msg: string): string | null {
  if (msg === '') {
    return '请输入信息内容';
  }
  return EMOJI.test(msg) ? '请不要输入表情字符' : null;
}
