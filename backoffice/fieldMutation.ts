/**
 * Field-level bad replies for the route-walking test: the envelope and the shape of the data stay
 * (arrays keep their rows, records their nesting), so rows and records still reach the screens'
 * renderers, but every plain field inside is broken one way. Two kinds break less, where a whole
 * break would hide the fault behind an earlier check: `nestedNull` nulls every record held inside
 * another record (a row's product, a head of an order) and leaves the fields beside it, join ids
 * included; `someNull` nulls every third plain field but never an id.
 */
export const FIELD_MUTATIONS = [
  'null',
  'missing',
  'wrongType',
  'numbersAsText',
  'objectsAsText',
  'huge',
  'nestedNull',
  'someNull',
] as const;
export type FieldMutation = (typeof FIELD_MUTATIONS)[number];

const ENVELOPE_FLAGS = new Set(['Suc', 'IsSuccess', 'isSuccess']);
const ODD_NUMBER_TEXTS = ['1e309', '0x1F', 'NaN', ' 12,5 ', '-Infinity'];
const HUGE = 'x'.repeat(5000);

/** Ids join records to each other: they stay, so a read behind a valid id meets the null. */
const isIdKey = (key: string) => /(^id$|Id$|ID$|Ids$|_id$|^guid$|Guid$|Code$)/.test(key);

/** What a plain field becomes; `undefined` removes it. */
function broken(value: unknown, kind: FieldMutation, n: number, key = ''): unknown {
  switch (kind) {
    case 'nestedNull':
      return value;
    case 'someNull':
      return n % 3 === 2 && !isIdKey(key) ? null : value;
    case 'null':
      return null;
    case 'missing':
      return undefined;
    case 'wrongType':
      return typeof value === 'number' ? 'abc' : typeof value === 'string' ? 12345 : typeof value === 'boolean' ? 1 : 'abc';
    case 'numbersAsText':
      return typeof value === 'number' ? ODD_NUMBER_TEXTS[n % ODD_NUMBER_TEXTS.length] : typeof value === 'boolean' ? String(value) : value;
    case 'objectsAsText':
      return { text: value, toString: 'x' };
    case 'huge':
      return typeof value === 'number' ? 1e21 * (n % 2 === 0 ? 1 : -1) : `${String(value)}${HUGE}`;
  }
}

function walk(value: unknown, kind: FieldMutation, counter: { n: number }, inRecord = false): unknown {
  if (Array.isArray(value)) {
    return value.map(v => walk(v, kind, counter));
  }
  if (value !== null && typeof value === 'object') {
    if (kind === 'nestedNull' && inRecord) {
      return null;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const next = v !== null && typeof v === 'object' ? walk(v, kind, counter, true) : broken(v, kind, counter.n++, k);
      if (next !== undefined) {
        out[k] = next;
      }
    }
    return out;
  }
  return broken(value, kind, counter.n++);
}

/** The answer with every field below its envelope broken as `kind` says; the success flag stays. */
export function mutateFields(answer: unknown, kind: FieldMutation): unknown {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return answer;
  }
  const counter = { n: 0 };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(answer)) {
    if (ENVELOPE_FLAGS.has(k)) {
      out[k] = v;
    } else if (v !== null && typeof v === 'object') {
      out[k] = walk(v, kind, counter);
    } else {
      out[k] = v;
    }
  }
  return out;
}
