import type { DistOption, DistributionOrder } from '../api/types/DistributionService';
import { idOf, isRecord, textOf } from '../core/reply';

/**
 * Pieces that the order and return forms of both sides of the distribution trade share: the
 * option lists the back office answers and the contact of a delivery place.
 */

/** The contact of a place from its JSON text; fields that are no text, or a broken text, give nothing. */
export function readPlaceContact(data: unknown): { name?: string; phone?: string } {
  if (typeof data !== 'string' || data.trim() === '') {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) {
    return {};
  }
  const out: { name?: string; phone?: string } = {};
  if (typeof parsed.ContactName === 'string') {
    out.name = parsed.ContactName;
  }
  if (typeof parsed.ContactPhone === 'string') {
    out.phone = parsed.ContactPhone;
  }
  return out;
}

/** Server options of `Value` and `Text`; entries without a usable value are dropped. */
export function distOptions(data: unknown): DistOption[] {
  return (Array.isArray(data) ? data : [])
    .filter((o): o is DistOption => isRecord(o) && idOf(o.Value) !== null)
    .map(o => ({ ...o, Text: textOf(o.Text) }));
}

/** The mark after a return order's number: without a source order, or the source's number; none for a normal order. */
export function returnMark(row: DistributionOrder): string {
  if (row.IfReturnGoods !== true) {
    return '';
  }
  const main = textOf(row.MainOrderID).trim();
  return main === '' || main === '0' ? '(无正单)' : `(原单号: ${main})`;
}
