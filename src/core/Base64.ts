/* eslint-disable no-bitwise */
/** Standard Base64 over texts taken one byte per character, with no character-set conversion. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const BTOA_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
export const ATOB_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

/**
 * Packs three characters into 24 bits and cuts them into four 6-bit indexes: "abc" is 97, 98, 99,
 * which gives 24, 22, 9, 35 and so "YWJj".
 */
function btoa(input: string = ''): string {
  const text = String(input);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    // A missing character counts as zero bits; the '=' chosen further down marks it as absent, so
    // "a" ends as "YQ==".
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    if (a > 0xff || b > 0xff || c > 0xff) {
      throw new Error(BTOA_ERROR);
    }
    const bits = (a << 16) | (b << 8) | c;
    out += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    out += i + 1 < text.length ? ALPHABET[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[bits & 63] : '=';
  }
  return out;
}

function atob(input: string = ''): string {
  const text = String(input).replace(/[=]+$/, '');
  // One character over a group of four carries 6 bits, too few for a byte.
  if (text.length % 4 === 1) {
    throw new Error(ATOB_ERROR);
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const v = ALPHABET.indexOf(text[i]);
    if (v < 0) {
      continue;
    }
    // Bits already read may shift out at the top of the 32-bit number, since just the lowest,
    // unread ones are used.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

export const Base64 = { btoa, atob };
