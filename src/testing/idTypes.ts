/**
 * The check that a request sends an id in the JSON type it came in: an id the sign-in record or an
 * answer gave as the number 610001 must not go out as the text "610001". Only request bodies are
 * read (a query is text on the wire whatever the app held), and only fields named as ids.
 */

/** A request as the development back office logged it. */
export interface SentRequest {
  path: string;
  body: unknown;
}

/** A body field the app sends as text although the id came as a number, because the screen's record names it as text. */
export interface TextIdField {
  path: string;
  field: string;
  why: string;
}

/**
 * The body fields that carry an id as text on purpose. The request builders send these as text
 * because the record they fill names the field as text; everything else goes out as it came.
 */
export const TEXT_ID_FIELDS: TextIdField[] = [
  {
    path: 'stock/api/CustomerPurchase/QueryByPage',
    field: 'orderId',
    why: "the distributor's order list opens the goods receipts with the order's Id as text (initData.OrderId), their order filter",
  },
  {
    path: 'ADCustomerInvoicing/GetInventoryDetails',
    field: 'WarehouseIds',
    why: "the movement lines name the stock row's warehouses as one text, their ids joined with commas",
  },
];

/** Keys that name an id (or a list of ids), and the Text/Value pairs' value. */
const ID_KEY = /(^id$|Id$|ID$|Ids$|IDs$|IdList$|^Value$|^value$)/;

const DIGITS = /^\d+$/;

interface Received {
  numbers: Set<string>;
  texts: Set<string>;
}

function collect(value: unknown, key: string | null, into: Received): void {
  if (Array.isArray(value)) {
    value.forEach(v => collect(v, key, into));
    return;
  }
  if (value !== null && typeof value === 'object') {
    Object.entries(value).forEach(([k, v]) => collect(v, k, into));
    return;
  }
  // a number counts where it names an id; a text of digits anywhere (a banner's Data holds a product
  // id as text) lets that id go out as text, as it came
  if (typeof value === 'number' && Number.isSafeInteger(value) && key !== null && ID_KEY.test(key)) {
    into.numbers.add(String(value));
  } else if (typeof value === 'string' && DIGITS.test(value)) {
    into.texts.add(value);
  }
}

/** The ids the app was given: by value, those that came as numbers and those that came as texts. */
export function idsReceived(sources: unknown[]): Received {
  const into: Received = { numbers: new Set(), texts: new Set() };
  sources.forEach(s => collect(s, null, into));
  return into;
}

function textIdsIn(value: unknown, key: string | null, at: string, found: { field: string; at: string; value: string }[]): void {
  if (Array.isArray(value)) {
    value.forEach((v, i) => textIdsIn(v, key, `${at}[${i}]`, found));
    return;
  }
  if (value !== null && typeof value === 'object') {
    Object.entries(value).forEach(([k, v]) => textIdsIn(v, k, at === '' ? k : `${at}.${k}`, found));
    return;
  }
  if (key !== null && ID_KEY.test(key) && typeof value === 'string' && DIGITS.test(value)) {
    found.push({ field: key, at, value });
  }
}

/**
 * The body fields that carry as text an id the app was given only as a number, each as
 * "path field=value"; a field the table lets pass is left out. An id that also came as a text
 * (a picker's Value, say) may go out as either.
 */
export function textIdsSent(received: unknown[], sent: SentRequest[], allowed: TextIdField[] = TEXT_ID_FIELDS): string[] {
  const ids = idsReceived(received);
  const out: string[] = [];
  for (const r of sent) {
    const found: { field: string; at: string; value: string }[] = [];
    textIdsIn(r.body, null, '', found);
    for (const f of found) {
      if (ids.numbers.has(f.value) && !ids.texts.has(f.value) && !allowed.some(a => a.path === r.path && a.field === f.field)) {
        out.push(`${r.path} ${f.at}="${f.value}"`);
      }
    }
  }
  return [...new Set(out)];
}
