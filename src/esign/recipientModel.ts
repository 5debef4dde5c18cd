import type { Id, RecipientQuery, SignCompany } from '../api/types/SignService';
import type { QueryChoice } from '../kit/QueryPanel';
import { Utils } from '../kit/Utils';

export const INITIAL_RECIPIENT_QUERY: RecipientQuery = { CustomLegalIds: [], Status: -1, SignName: '' };

/** "重置": name and state back to all; the companies stay as the list chose them. */
export const resetRecipientQuery = (q: RecipientQuery): RecipientQuery => ({ ...q, Status: -1, SignName: '' });

export const RECIPIENT_STATUS_CHOICES: QueryChoice[] = [
  { value: -1, text: '全部' },
  { value: 1, text: '正常' },
  { value: 0, text: '作废' },
];

/** The companies a dropdown choice stands for: all of them for the empty entry, else the one chosen. */
export function companyIds(companies: readonly SignCompany[], chosen: Id | ''): Id[] {
  return chosen === '' ? companies.map(c => c.CustomerLegalId) : [chosen];
}

export interface RecipientForm {
  legalId: Id | '';
  name: string;
  phone: string;
}

/** The first refusal of the receiver form, or null. */
export function recipientProblem(f: RecipientForm): string | null {
  if (f.legalId === '') {
    return '请选择经销商';
  }
  if (f.name === '') {
    return '请输入姓名';
  }
  if (f.phone === '') {
    return '请输入手机号';
  }
  return Utils.isMobilePhone(f.phone) ? null : '手机号格式不正确';
}
