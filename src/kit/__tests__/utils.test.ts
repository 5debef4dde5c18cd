/*
 * Pins the exact results of the shared helpers, mostly as tables of input and expected output, so
 * a changed edge case fails under its own row. The rows lean on blank, malformed and wrongly typed
 * input, because the helpers answer these with a fixed value instead of throwing. The last tests
 * go through module-level state, the toast queue and the login result, which is put back after
 * each test.
 */
import { Utils, isHttpUrl } from '../Utils';
import { Global, resetGlobal } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { LockIcon } from '../LockIcon';

// Both stores outlive a test: a login left behind would make the lock icon test fail at its first
// expectation.
afterEach(() => {
  resetGlobal();
  ToastQueue.reset();
});

describe('dates', () => {
  // Year 1 counts as no date and gives '' like null or unreadable text; a missing format gives the
  // date alone.
  test.each([
    ['2023-05-06 07:08:09', 'YYYY年MM月DD日', '2023年05月06日'],
    ['2023-05-06 07:08:09', undefined, '2023-05-06'],
    ['2023-05-06T07:08:09', 'YYYY-MM-DD HH:mm:ss', '2023-05-06 07:08:09'],
    ['2023-05-06T17:08:09.123', 'HH:mm:ss', '17:08:09'],
    ['2023-05-06', 'YYYY-MM-DD HH:mm:ss', '2023-05-06 00:00:00'],
    ['0001-01-01T00:00:00', 'YYYY-MM-DD', ''],
    ['0001-01-01 00:00:00', 'YYYY年MM月DD日', ''],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['no date', 'YYYY-MM-DD', ''],
  ])('formatDateTime(%p, %p) is %p', (text, format, expected) => {
    expect(Utils.formatDateTime(text, format)).toBe(expected);
  });

  // bites on machines whose zone is not UTC
  test('date texts without a zone are local time, texts with one name their instant', () => {
    // JavaScript's own parser reads a bare date as midnight UTC, which is 08:00 local time in a
    // zone eight hours ahead. Months count from 0 in the constructor, so 4 is May.
    expect(Utils.parseDateTime('2023-05-06').getTime()).toBe(new Date(2023, 4, 6).getTime());
    expect(Utils.parseDateTime('2023-05-06 07:08:09').getTime()).toBe(new Date(2023, 4, 6, 7, 8, 9).getTime());
    expect(Utils.parseDateTime('2023-05-06T07:08:09Z').getTime()).toBe(Date.UTC(2023, 4, 6, 7, 8, 9));
  });

  test('two-digit years are not moved into the 1900s', () => {
    // The Date constructor turns years 0 to 99 into 1900 to 1999, so passing it 50 would give
    // 1950.
    expect(Utils.parseDateTime('0050-03-04').getFullYear()).toBe(50);
  });
});

describe('prices', () => {
  // Zero and exactly 99999999 show as '--', as numbers or as text, while 99999999.5 is an ordinary
  // price. 1.005 must give 1.01, though toFixed(2) gives 1.00 because the stored double lies just
  // below 1.005.
  test.each([
    [0, '--'],
    [null, '--'],
    [undefined, '--'],
    [99999999, '--'],
    ['0', '--'],
    ['0.00', '--'],
    ['', '--'],
    ['99999999', '--'],
    ['abc', '--'],
    [{}, '--'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    [99999999.5, '99999999.50'],
    [-3, '-3.00'],
  ])('getPriceStr(%p) is %p', (value, expected) => {
    expect(Utils.getPriceStr(value)).toBe(expected);
  });
});

describe('isIDCard', () => {
  // The strict flag adds the region and check character tests to the pattern. For the first row
  // the weighted sum of the 17 digits is 167, which leaves 2 modulo 11, and that stands for X. The
  // 15-digit form has no check character, so there a bad region alone decides.
  test.each([
    ['11010519491231002X', true, true],
    ['11010519491231002x', true, true],
    ['110105194912310021', true, false], // wrong check character
    ['100105194912310028', true, false], // region 10, check character right
    ['100105194912310028', false, true], // the pattern alone
    ['110105491231002', true, true],
    ['100105491231002', true, false],
    ['010105194912310028', false, false],
    ['1101051949123100', false, false],
    ['11010519491231002Y', false, false],
    [null, true, false],
  ])('isIDCard(%p, strict %p) is %p', (text, strict, expected) => {
    expect(Utils.isIDCard(text, strict)).toBe(expected);
  });
});

describe('phone numbers', () => {
  test.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    [13912345678, true],
  ])('isMobilePhone(%p) is %p', (text, expected) => {
    expect(Utils.isMobilePhone(text)).toBe(expected);
  });

  // Area code and extension are both optional; three digits are enough for either, two are
  // refused.
  test.each([
    ['1234567', true],
    ['010-12345678', true],
    ['0532-1234567-123', true],
    ['12345678-1234', true],
    ['01-1234567', false],
    ['123456', false],
    ['010-12345678-12', false],
  ])('isTelePhone(%p) is %p', (text, expected) => {
    expect(Utils.isTelePhone(text)).toBe(expected);
  });
});

describe('groupBy', () => {
  test('whole-number keys first in ascending order, then the others as they appeared', () => {
    const items = [
      { k: 10, n: 1 },
      { k: 2, n: 2 },
      { k: 'b', n: 3 },
      { k: 10, n: 4 },
      { k: 'a', n: 5 },
      { k: 2, n: 6 },
    ];
    // Keys 2 and 10 come first by value, although 10 appeared earlier; 'b' then stays ahead of 'a'
    // because it was seen first.
    expect(Utils.groupBy(items, i => i.k).map(g => g.map(i => i.n))).toEqual([[2, 6], [1, 4], [3], [5]]);
  });

  test('a text of digits, a negative and a fraction are not whole-number keys', () => {
    // Keys of a plain object would merge '3' with 3 and mishandle '__proto__'; here each must keep
    // its own group.
    const keys = ['3', -1, 1.5, 3, 0, '__proto__', 'constructor'];
    expect(Utils.groupBy(keys, k => k)).toEqual([[0], [3], ['3'], [-1], [1.5], ['__proto__'], ['constructor']]);
  });

  test('records as keys group by their JSON text', () => {
    const items = [{ a: 1 }, { a: 2 }, { a: 1 }];
    // The selector builds a new object per call, so comparing by identity would give three groups
    // instead of two.
    expect(Utils.groupBy(items, i => ({ a: i.a }))).toEqual([[{ a: 1 }, { a: 1 }], [{ a: 2 }]]);
  });

  test('a missing list gives no groups', () => {
    expect(Utils.groupBy(null, x => x)).toEqual([]);
  });
});

describe('accMul', () => {
  // toBe compares exactly, so float noise fails: plain 0.1 * 0.2 is 0.020000000000000004. Blank
  // values and false count as 0.
  test.each([
    [0.1, 0.2, 0.02],
    [1.1, 3, 3.3],
    [null, 5, 0],
    [undefined, 5, 0],
    [false, 5, 0],
    ['', 5, 0],
    ['2.5', 4, 10],
    [19.99, 3, 59.97],
    [123456789.12, 100, 12345678912],
    [-0.7, 0.1, -0.07],
  ])('accMul(%p, %p) is %p', (a, b, expected) => {
    expect(Utils.accMul(a, b)).toBe(expected);
  });

  test('a non-number gives NaN instead of throwing', () => {
    expect(Utils.accMul('abc', 2)).toBeNaN();
  });
});

describe('numToMoneyField', () => {
  // Halves round upwards, not away from zero: 2.5 gives 3 but -2.5 gives -2. Rounding comes before
  // grouping, so 999.995 becomes 1,000, and a result of zero loses its minus sign. With null
  // decimals nothing is rounded, and 0.0000001 is written out where String would give 1e-7.
  test.each([
    [1234.5, undefined, false, '1,234.5'],
    [1234.5, 2, true, '1,234.50'],
    [1234567.5, 2, false, '1,234,567.5'],
    [1234567.5, 2, true, '1,234,567.50'],
    [-1234567, 2, false, '-1,234,567'],
    [999, 2, true, '999.00'],
    [1.005, 2, false, '1.01'],
    [-1.005, 2, false, '-1'],
    [2.5, 0, false, '3'],
    [-2.5, 0, false, '-2'],
    [999.995, 2, false, '1,000'],
    [-0.001, 2, true, '0.00'],
    ['1234.567', 2, false, '1,234.57'],
    [1.23456, null, false, '1.23456'],
    [0.0000001, null, false, '0.0000001'],
    ['', 2, false, ''],
    ['-', 2, false, '-'],
    [null, 2, false, ''],
    [undefined, 2, false, ''],
    [{}, 2, false, ''],
    ['abc', 2, false, 'NaN'],
  ])('numToMoneyField(%p, %p, %p) is %p', (value, decimals, fixed, expected) => {
    expect(Utils.numToMoneyField(value, decimals, fixed)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // 0 and false count as empty, so this cannot tell a missing number from a zero. A key holding
  // undefined still fills an object, and a Date is not empty though it has no keys of its own.
  test.each([
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    ['', true],
    ['  \t', true],
    [[], true],
    [{}, true],
    [' a ', false],
    [1, false],
    [true, false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });
});

describe('addresses and pictures', () => {
  // The first check finds a lower-case address anywhere in the text; the second wants it at the
  // start, in either case. A path with an address in its query passes only the first, so the two
  // are not interchangeable.
  test.each([
    ['https://a.example/x.png', true, true],
    ['HTTP://a.example/', false, true],
    ['http://a.example/', true, true],
    ['/img/x.png?u=http://a.example', true, false],
    ['data:text/html,https://a.example', true, false],
    ['ftp://a.example/', false, false],
    [null, false, false],
  ])('%p: contains an address %p, is an address %p', (text, complete, http) => {
    expect(Utils.isCompleteUrl(text)).toBe(complete);
    expect(isHttpUrl(text)).toBe(http);
  });

  test('isBase64Pic looks for the jpeg data prefix anywhere', () => {
    expect(Utils.isBase64Pic('xx data:image/jpeg;base64,/9j/')).toBe(true);
    expect(Utils.isBase64Pic('data:image/png;base64,iVBO')).toBe(false);
  });
});

test('getHeadStockOrgStr maps the business units and otherwise drops the first 公司', () => {
  expect(Utils.getHeadStockOrgStr('青岛汇途电视有限公司')).toBe('电视');
  expect(Utils.getHeadStockOrgStr('青岛汇途冰洗电器有限公司')).toBe('冰洗');
  expect(Utils.getHeadStockOrgStr('青岛汇途日用电器有限公司')).toBe('日用电器');
  // Only the first 公司 goes; the one inside the closing 分公司 stays.
  expect(Utils.getHeadStockOrgStr('某某公司华东分公司')).toBe('某某华东分公司');
  expect(Utils.getHeadStockOrgStr(null)).toBe('');
});

test('genGUID gives fresh version-4 texts', () => {
  const ids = Array.from({ length: 50 }, () => Utils.genGUID());
  // The fixed 4 is the version digit, and the group after it must open with 8, 9, a or b, the
  // variant bits.
  ids.forEach(id => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
  expect(new Set(ids).size).toBe(ids.length);
});

test('toast goes through the queue', () => {
  Utils.toast('添加购物车成功');
  expect(ToastQueue.current()).toBe('添加购物车成功');
});

test('the lock icon shows in trial mode only', () => {
  expect(Utils.showLockIcon()).toBeNull();
  Global.ExpLoginResult = { Token: 't', IsTrialMode: true };
  expect(Utils.showLockIcon()?.type).toBe(LockIcon);
});
