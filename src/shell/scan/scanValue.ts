/** The longest value a scan hands on; a longer code is cut. */
export const MAX_SCAN_LENGTH = 256;

/**
 * The value of a read code: an address (a text holding "http") gives its first `sn` query
 * parameter, percent-decoded, or none; any other text is handed back as read. The value is only
 * ever text: nothing scanned is opened or followed.
 */
export function scanValue(code: unknown): string | null {
  if (typeof code !== 'string') {
    return null;
  }
  if (!code.includes('http')) {
    return code.slice(0, MAX_SCAN_LENGTH);
  }
  const match = /[?&]sn=([^&#]*)/.exec(code);
  if (!match) {
    return null;
  }
  let value: string;
  try {
    value = decodeURIComponent(match[1]);
  } catch {
    // a malformed escape cannot be decoded: the value as it stands
    value = match[1];
  }
  return value.slice(0, MAX_SCAN_LENGTH);
}
