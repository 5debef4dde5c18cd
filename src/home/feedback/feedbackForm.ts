/*
 * Holds the values of the feedback entry form, checks them and turns them into the request body of
 * a new post. The empty text is the shared sign for "not chosen": emptyForm starts with it,
 * optionItems puts it first in a dropdown and formError looks for it. newPostBody copies the
 * fields without checking them, so formError has to come first.
 */
import type { FeedbackNew, FeedbackOption } from '../../api/types/CustomerService';
import type { PickerExItem } from '../../kit/PickerEx';
import type { AttachRecord } from '../../kit/attach/attachRecord';

export interface FeedbackForm {
  type: string | number;
  title: string;
  content: string;
  addressee: string | number;
  share: boolean;
  pictures: AttachRecord[];
}

export const emptyForm: FeedbackForm = { type: '', title: '', content: '', addressee: '', share: false, pictures: [] };

/** A dropdown's options: "--请选择--" with the empty value, then the server's options that carry a value. */
export function optionItems(options: unknown): PickerExItem[] {
  const rows = Array.isArray(options) ? (options as FeedbackOption[]) : [];
  // Only the empty text is dropped as a value, so { Value: 0 } without a Text stays, as label "0"
  // with value 0.
  const items = rows
    .filter(o => o !== null && typeof o === 'object' && (typeof o.Value === 'string' || typeof o.Value === 'number') && o.Value !== '')
    .map(o => ({ label: typeof o.Text === 'string' ? o.Text : String(o.Value), value: o.Value as string | number }));
  return [{ label: '--请选择--', value: '' }, ...items];
}

/** The first missing field's message, in the form's order, or null when the form can be sent. */
export function formError(form: FeedbackForm): string | null {
  // The strict comparison lets a numeric 0 pass as a chosen type.
  if (form.type === '') {
    return '请选择问题类型';
  }
  if (form.title === '') {
    return '请填写问题内容';
  }
  if (form.content === '') {
    return '请填写问题描述和建议';
  }
  if (form.addressee === '') {
    return '请选择指定对象';
  }
  return null;
}

export function newPostBody(form: FeedbackForm, userId: string | number): FeedbackNew {
  return {
    CurrentUserId: userId,
    Title: form.title,
    Content: form.content,
    ShareFlag: form.share,
    SelectedType: form.type,
    SelectedReplyObj: form.addressee,
    AttachFiles: form.pictures.map(p => ({ FileName: p.FileName, FileContent: p.FileContent })),
  };
}
