/**
 * Turns the keys of the sign-in replies into the upper-camel form the rest of the app reads.
 *
 * Keys come from the network, so they are written with defineProperty: a key such as
 * "__proto__" becomes an ordinary own property of the copy and never reaches a prototype.
 */

type Json = unknown;

// only plain objects get new keys; anything built by a class (a Date, say) is kept as it is
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function rewriteKey(key: string, upper: boolean): string {
  if (key.length === 0) {
    return key;
  }
  const first = key.charAt(0);
  return (upper ? first.toUpperCase() : first.toLowerCase()) + key.slice(1);
}

function convertInner(value: Json, upper: boolean): Json {
  if (Array.isArray(value)) {
    return value.map(item => convertInner(item, upper));
  }
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // redefining an existing key keeps its place and takes the later value
      Object.defineProperty(out, rewriteKey(key, upper), {
        value: convertInner(value[key], upper),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

/** A null (or absent) value at the top becomes an empty record; other scalars come back as they are. */
function convert<T = unknown>(value: Json, upper: boolean = true): T {
  if (value === null || value === undefined) {
    return {} as T;
  }
  return convertInner(value, upper) as T;
}

export const KeyCaseConverter = { convert };
