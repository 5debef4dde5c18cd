/* eslint-disable no-bitwise */
import { Base64 } from './Base64';

/**
 * The few byte conversions the phone's file library asks of a Buffer (texts to and from Base64 as
 * UTF-8 or Latin-1), for the library in place of the whole Buffer package (metro.config.js points
 * its import here). Bytes are held as a text of one character per byte.
 */
export type ByteEncoding = 'utf8' | 'utf-8' | 'latin1' | 'binary' | 'base64';

function utf8Encode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // a lone surrogate has no UTF-8 form: it becomes the replacement character, as in a Buffer
    if (code >= 0xd800 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      out += String.fromCharCode(code);
    } else if (code < 0x800) {
      out += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 63));
    } else if (code < 0x10000) {
      out += String.fromCharCode(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      out += String.fromCharCode(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    }
  }
  return out;
}

/** UTF-8 bytes read as text; a byte that starts no well-formed sequence reads as the replacement character. */
function utf8Decode(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes.charCodeAt(i);
    const need = b >= 0xf0 && b <= 0xf4 ? 3 : b >= 0xe0 ? 2 : b >= 0xc2 && b < 0xe0 ? 1 : 0;
    if (b < 0x80 || need === 0) {
      out += b < 0x80 ? String.fromCharCode(b) : '\ufffd';
      i++;
      continue;
    }
    let code = b & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
    let j = 1;
    for (; j <= need && i + j < bytes.length; j++) {
      const c = bytes.charCodeAt(i + j);
      if ((c & 0xc0) !== 0x80) {
        break;
      }
      code = (code << 6) | (c & 63);
    }
    if (j <= need) {
      // a sequence cut short: its bytes so far read as one replacement character
      out += '\ufffd';
      i += j;
      continue;
    }
    if ((need === 2 && code < 0x800) || (need === 3 && code < 0x10000) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      // an over-long form or a surrogate: every byte of it reads as a replacement character
      out += '\ufffd';
      i++;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

function base64Decode(text: string): string {
  // as a Buffer does: the URL-safe alphabet is read too, and anything outside the alphabet is skipped
  const clean = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/[^A-Za-z0-9+/]/g, '');
  return Base64.atob(clean.length % 4 === 1 ? clean.slice(0, -1) : clean);
}

export class ByteBuffer {
  private constructor(private readonly bytes: string) {}

  static from(text: string, encoding: ByteEncoding = 'utf8'): ByteBuffer {
    const value = String(text);
    if (encoding === 'base64') {
      return new ByteBuffer(base64Decode(value));
    }
    if (encoding === 'latin1' || encoding === 'binary') {
      let bytes = '';
      for (let i = 0; i < value.length; i++) {
        bytes += String.fromCharCode(value.charCodeAt(i) & 0xff);
      }
      return new ByteBuffer(bytes);
    }
    return new ByteBuffer(utf8Encode(value));
  }

  get length(): number {
    return this.bytes.length;
  }

  toString(encoding: ByteEncoding = 'utf8'): string {
    if (encoding === 'base64') {
      return Base64.btoa(this.bytes);
    }
    return encoding === 'latin1' || encoding === 'binary' ? this.bytes : utf8Decode(this.bytes);
  }
}

export { ByteBuffer as Buffer };
