/*
 * Holds ByteBuffer to the behaviour of Node's Buffer by running the same input through both and
 * comparing the results. Valid text goes there and back in UTF-8 and Latin-1; damaged UTF-8 and
 * loosely written Base64 go in the reading direction. No expected output is written out by hand.
 */
import { ByteBuffer, type ByteEncoding } from '../byteBuffer';

// the phone's file library reads and writes file text through these; Node's own Buffer is the reference
const TEXTS = ['', 'abc', 'Grüße', '中文资料 ¥1,299.00', '😀 emoji', 'a\ud800b lone', '\u0000\u00ff\u0100'];

describe('byte buffer', () => {
  test.each(TEXTS)('%p to Base64 and back as UTF-8, as a Buffer does', text => {
    const b64 = ByteBuffer.from(text).toString('base64');
    expect(b64).toBe(Buffer.from(text).toString('base64'));
    expect(ByteBuffer.from(b64, 'base64').toString('utf8')).toBe(Buffer.from(b64, 'base64').toString('utf8'));
  });

  test.each(['abc', 'Grüße', 'ÿ\u0100中'])('%p to Base64 and back as Latin-1, as a Buffer does', text => {
    const b64 = ByteBuffer.from(text, 'latin1').toString('base64');
    expect(b64).toBe(Buffer.from(text, 'latin1').toString('base64'));
    expect(ByteBuffer.from(b64, 'base64').toString('latin1')).toBe(Buffer.from(b64, 'base64').toString('latin1'));
  });

  test.each([
    ['a cut sequence', [0xe4, 0xb8, 0x41]],
    ['a cut end', [0x41, 0xe4, 0xb8]],
    ['an over-long form', [0xe0, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['stray continuation bytes', [0x80, 0xbf, 0x41]],
    ['a lead byte that never starts one', [0xc0, 0xf8, 0x41]],
  ])('malformed UTF-8 (%s) reads as a Buffer reads it', (_name, bytes) => {
    const b64 = Buffer.from(bytes).toString('base64');
    expect(ByteBuffer.from(b64, 'base64').toString('utf8')).toBe(Buffer.from(b64, 'base64').toString('utf8'));
  });

  // Reading the result as Latin-1 shows each byte as one character. "-_8" uses the URL alphabet
  // without fill and stands for the bytes 0xFB 0xFF.
  test.each<[string, ByteEncoding]>([
    ['5Lit5paH', 'base64'],
    ['5Lit5paH\n', 'base64'],
    ['-_8', 'base64'],
  ])('Base64 %p is read leniently, as a Buffer reads it', (text, encoding) => {
    expect(ByteBuffer.from(text, encoding).toString('latin1')).toBe(Buffer.from(text, encoding).toString('latin1'));
  });
});
