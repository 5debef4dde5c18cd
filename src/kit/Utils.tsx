import dayjs from 'dayjs';
import { webAddress } from '../platform/linking/urlFilter';
import { ToastQueue } from '../core/ToastQueue';
import { genGUID, getHeadStockOrgStr, isIOS, showLockIcon } from './utilsBasics';
import { formatGrouped, formatPrice, moneyOrZero, readMoney, readPrice } from '../core/money';

function toast(message: unknown): void {
  ToastQueue.show(message);
}

const ID_PATTERN = /^(?:[1-9]\d{14}|[1-9]\d{16}[\dxX])$/;
/** The provinces an identity number may start with. */
export const ID_REGIONS: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82,
  91,
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The check character (ISO 7064 MOD 11-2) of an 18-character identity number's first 17 digits. */
export function idCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    sum += Number(first17[i]) * ID_WEIGHTS[i];
  }
  return ID_CHECK_CHARS[sum % 11];
}

/** Citizen identity number; with the strict flag also the region code and the MOD 11-2 check character. */
function isIDCard(text: unknown, strict: boolean = false): boolean {
  if (typeof text !== 'string' || !ID_PATTERN.test(text)) {
    return false;
  }
  if (!strict) {
    return true;
  }
  if (!ID_REGIONS.has(Number(text.slice(0, 2)))) {
    return false;
  }
  if (text.length === 18) {
    return text[17].toUpperCase() === idCheckCharacter(text);
  }
  return true;
}

function asDigitsText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

function isMobilePhone(text: unknown): boolean {
  const t = asDigitsText(text);
  return t !== null && /^1[3-9]\d{9}$/.test(t);
}

function isTelePhone(text: unknown): boolean {
  const t = asDigitsText(text);
  return t !== null && /^(?:\d{3,4}-)?\d{7,8}(?:-\d{3,4})?$/.test(t);
}

// The back office's own forms carry no zone and mean local time. They are read by hand because
// the Date constructor would move the years 0 to 99 into the 1900s.
const LOCAL_DATE_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** The date of a "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" or ISO 8601 text, in local time; an invalid Date otherwise. */
function parseDateTime(text: unknown): Date {
  if (typeof text !== 'string' || text.trim() === '') {
    return new Date(NaN);
  }
  const t = text.trim();
  const m = LOCAL_DATE_FORM.exec(t);
  if (m) {
    const date = new Date(0);
    date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    date.setHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), Number((m[7] ?? '0').padEnd(3, '0')));
    return date;
  }
  // texts with a zone ("Z", "+08:00") name their own instant
  return dayjs(t).toDate();
}

/**
 * The date written with the tokens YYYY, MM, DD, HH, mm and ss; other characters are copied.
 * Empty for an empty text, for a text holding "0001" (the back office's "no date") and for a
 * text that is no date.
 */
function formatDateTime(value: unknown, format: string = 'YYYY-MM-DD'): string {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else {
    if (typeof value !== 'string' || value === '' || value.includes('0001')) {
      return '';
    }
    date = parseDateTime(value);
  }
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const d = dayjs(date);
  return String(format).replace(/YYYY|MM|DD|HH|mm|ss/g, token => d.format(token));
}

function isWholeNumberKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key);
}

function compareDigits(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Items with the same key (compared as JSON text) form one group, in list order. Groups keyed by a
 * whole number from 0 up come first in ascending order, then the others in order of first appearance.
 */
function groupBy<T>(list: readonly T[] | null | undefined, keyOf: (item: T) => unknown): T[][] {
  if (!Array.isArray(list)) {
    return [];
  }
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = String(JSON.stringify(keyOf(item)));
    const group = groups.get(key);
    if (group) {
      group.push(item);
    } else {
      groups.set(key, [item]);
    }
  }
  const keys = Array.from(groups.keys());
  const numeric = keys.filter(isWholeNumberKey).sort(compareDigits);
  const others = keys.filter(k => !isWholeNumberKey(k));
  return [...numeric, ...others].map(k => groups.get(k) as T[]);
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) {
    return true;
  }
  if (typeof value === 'string') {
    return value.trim() === '';
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (typeof value === 'object' && isPlainRecord(value)) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** Whether the text holds a web address anywhere (picture fields may carry a prefix before it). */
function isCompleteUrl(text: unknown): boolean {
  return typeof text === 'string' && (text.includes('http://') || text.includes('https://'));
}

/** Whether the text is itself a web address: the only kind the app opens or loads as a source. */
export function isHttpUrl(text: unknown): boolean {
  return webAddress(text) !== null;
}

function isBase64Pic(text: unknown): boolean {
  return typeof text === 'string' && text.includes('data:image/jpeg;base64,');
}

/** False for a missing price, 0 and 99999999 (the back office's marks for none), and for anything that is no number. */
function isValidPrice(value: unknown): boolean {
  return readPrice(value) !== null;
}

/** "--" for no price, else two decimals, halves away from zero. */
function getPriceStr(value: unknown): string {
  return formatPrice(value);
}

/** The exact decimal product; an absent, false, empty or zero operand counts as 0, a non-number gives NaN. */
function accMul(a: unknown, b: unknown): number {
  const factor = (v: unknown) => (v === null || v === undefined || v === false || v === '' ? moneyOrZero(0) : readMoney(v));
  const x = factor(a);
  const y = factor(b);
  return x && y ? x.times(y).toNumber() : NaN;
}

/**
 * Money text with "," between groups of three integer digits. With a number of decimals the value
 * is rounded there, halves towards +infinity; the fixed flag then keeps exactly that many decimals.
 */
function numToMoneyField(value: unknown, decimals: number | null = 2, fixed: boolean = false): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) {
    return '';
  }
  if (value === '-') {
    return value;
  }
  return formatGrouped(value, decimals, fixed) ?? 'NaN';
}

export const Utils = {
  toast,
  isIOS,
  isIDCard,
  isMobilePhone,
  isTelePhone,
  parseDateTime,
  formatDateTime,
  groupBy,
  isEmpty,
  isCompleteUrl,
  isHttpUrl,
  isBase64Pic,
  isValidPrice,
  getPriceStr,
  getHeadStockOrgStr,
  genGUID,
  accMul,
  showLockIcon,
  numToMoneyField,
};
