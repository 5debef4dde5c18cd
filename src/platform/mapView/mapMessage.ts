/** A place the map names, as the map page posts it. */
export interface MapAddress {
  province: string;
  city: string;
  district: string;
  town: string;
  street: string;
  streetNumber: string;
  fullAddress: string;
  townCode: string;
  latitude: number;
  longitude: number;
}

const TEXT_FIELDS = ['province', 'city', 'district', 'town', 'street', 'streetNumber', 'fullAddress', 'townCode'] as const;
const MAX_TEXT = 200;

export type MapMessage = { kind: 'address'; address: MapAddress } | { kind: 'other' } | { kind: 'invalid' };

/**
 * One message of the map page, checked for shape before anything uses it: "address" with text
 * fields (a missing one counts as empty, a long one is cut) and numeric coordinates. A text that is
 * no JSON, or an address of the wrong shape, is invalid; any other message is of no interest.
 */
export function readMapMessage(data: unknown): MapMessage {
  if (typeof data !== 'string') {
    return { kind: 'invalid' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return { kind: 'invalid' };
  }
  const message = parsed as Record<string, unknown>;
  if (message.type !== 'address') {
    return { kind: 'other' };
  }
  const a = message.address;
  if (typeof a !== 'object' || a === null || Array.isArray(a)) {
    return { kind: 'invalid' };
  }
  const raw = a as Record<string, unknown>;
  const address = {} as MapAddress;
  for (const field of TEXT_FIELDS) {
    const value = raw[field] ?? '';
    if (typeof value !== 'string') {
      return { kind: 'invalid' };
    }
    address[field] = value.slice(0, MAX_TEXT);
  }
  for (const field of ['latitude', 'longitude'] as const) {
    const value = raw[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return { kind: 'invalid' };
    }
    address[field] = value;
  }
  return { kind: 'address', address };
}
