/*
 * Pins both directions of the codec against fixed pairs and Node's Buffer, then the refusals with
 * their exact texts. The pairs cover no, one and two fill characters. The refusal cases also fix
 * the order inside atob: fill characters go first, then the length is tested, then foreign
 * characters are skipped.
 */
import { Base64, ATOB_ERROR, BTOA_ERROR } from '../Base64';

describe('Base64', () => {
  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['{"UserName":"张"}'.replace('张', 'é'), 'eyJVc2VyTmFtZSI6IukifQ=='],
  ])('btoa(%p) is %p and atob turns it back', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
    expect(Base64.atob(encoded)).toBe(text);
  });

  test('every Latin-1 character survives a round trip, byte for byte', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    const encoded = Base64.btoa(all);
    expect(encoded).toBe(Buffer.from(all, 'latin1').toString('base64'));
    expect(Base64.atob(encoded)).toBe(all);
  });

  test('a character above U+00FF is refused', () => {
    expect(() => Base64.btoa('ab张')).toThrow(BTOA_ERROR);
    expect(BTOA_ERROR).toBe("'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.");
  });

  test('a length that leaves 1 over 4 is refused, fill characters first removed', () => {
    expect(() => Base64.atob('YWJjZ')).toThrow(ATOB_ERROR);
    expect(() => Base64.atob('YWJjZ===')).toThrow(ATOB_ERROR);
    expect(ATOB_ERROR).toBe("'atob' failed: The string to be decoded is not correctly encoded.");
  });

  // The line feed counts in the length test: without its fill the first text has 7 characters, 3
  // over 4, and passes; the second has 5 and is refused, though its 4 letters alone would decode.
  test('atob skips characters outside the alphabet, after the length test', () => {
    expect(Base64.atob('YW\nJjZA==')).toBe('abcd');
    expect(() => Base64.atob('YW\nJj')).toThrow(ATOB_ERROR);
  });
});
