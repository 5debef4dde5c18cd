/**
 * What travels to and from the payment module: the pay parameters the back office hands out, and
 * the module's result text. Both come from outside the app and are read defensively.
 */

import { isRecord } from '../core/reply';

export interface PayParams {
  /** the order number for the module; null when missing or empty */
  order: unknown;
  payMode: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

/** A JSON text that holds a record; anything else (absent, empty, not JSON, a list) is an empty record. */
function recordOfText(text: unknown): Record<string, unknown> {
  if (isRecord(text)) {
    return text;
  }
  if (typeof text !== 'string' || text.trim() === '') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The pay parameters of a reply field; missing parts are null. */
export function readPayParams(text: unknown): PayParams {
  const r = recordOfText(text);
  return { order: present(r.order) ? r.order : null, payMode: present(r.payMode) ? r.payMode : null };
}

/** Whether a value may be handed to the module as its order number or pay mode. */
export function usable(value: unknown): boolean {
  return present(value) && (typeof value === 'string' || typeof value === 'number');
}

export type PayOutcome = { kind: 'paid' } | { kind: 'failed'; message: string } | { kind: 'unfinished' };

export const PAID_CODE = 9000;
export const FAILED_CODE = 9002;

/** The code as a number, the text form of its digits included. */
function codeOf(v: unknown): number | null {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : null;
  }
  return typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : null;
}

/** A state or kind code as a number (its digits as text too); null for anything else. */
export function statusCodeOf(v: unknown): number | null {
  const code = codeOf(v);
  return code !== null && Number.isInteger(code) ? code : null;
}

/** The module's answer: 9000 paid, 9002 failed with its reason, anything else (unreadable too) unfinished. */
export function readPayOutcome(answer: unknown): PayOutcome {
  const r = recordOfText(answer);
  const code = codeOf(r.resultCode);
  if (code === PAID_CODE) {
    return { kind: 'paid' };
  }
  if (code === FAILED_CODE) {
    return { kind: 'failed', message: typeof r.resultMsg === 'string' || typeof r.resultMsg === 'number' ? String(r.resultMsg) : '' };
  }
  return { kind: 'unfinished' };
}

/** The text a rejected module call is toasted with. */
export function rejectionText(e: unknown): string {
  if (e instanceof Error && e.message !== '') {
    return e.message;
  }
  if (typeof e === 'string' && e !== '') {
    return e;
  }
  if (isRecord(e) && typeof e.message === 'string' && e.message !== '') {
    return e.message;
  }
  return '支付失败';
}

const STATUS_LABELS: Record<number, string> = { 1: '支付成功', 2: '支付失败', 3: '交易处理中', 4: '已取消交易' };

/** The label of a payment's `PayStatus`; 0 and anything unknown wait for payment. */
export function payStatusLabel(status: unknown): string {
  const code = codeOf(status);
  return (code !== null && STATUS_LABELS[code]) || '等待支付';
}
