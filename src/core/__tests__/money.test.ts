/*
 * Pins the money helpers through tables of input and expected text: what counts as an amount, how
 * amounts are calculated and rounded, and how they are shown. Unreadable input gives null or a
 * fallback text, not an exception or NaN. Results are compared as decimal text, so a binary
 * rounding error would show.
 */
import {
  compareMoney,
  floorCent,
  formatMoney,
  formatWan,
  minus,
  money,
  moneyAsItComes,
  readCount,
  readMoney,
  readRate,
  readTypedAmount,
  roundCent,
  sum,
  times,
} from '../money';

// Plain decimal notation is accepted and exponents, hex, grouping commas and non-scalars are
// refused. Halves round away from zero: 1.005 gives 1.01 and -0.005 gives -0.01. The limit lies
// below 1000000000000000.
test.each([
  [12.5, '12.50'],
  ['  7 ', '7.00'],
  ['1.005', '1.01'],
  ['-0.005', '-0.01'],
  ['.5', '0.50'],
  [0, '0.00'],
  ['1e309', '--'],
  ['1e3', '--'],
  ['0x1F', '--'],
  ['NaN', '--'],
  ['Infinity', '--'],
  [Infinity, '--'],
  ['', '--'],
  ['12,5', '--'],
  [null, '--'],
  [undefined, '--'],
  [{}, '--'],
  [[3], '--'],
  [true, '--'],
  ['1000000000000000', '--'],
])('reads %p as %p', (value, shown) => {
  expect(formatMoney(value, '--')).toBe(shown);
});

// This form keeps the decimals it was given, so 9033.150 keeps its last zero; the number 1e-7 is
// written out without an exponent.
test.each([
  ['9033.150', '9033.150'],
  [' 12 ', '12'],
  [5650, '5650'],
  [1e-7, '0.0000001'],
  ['NaN', '--'],
  [-Infinity, '--'],
  ['-Infinity', '--'],
  [1e21, '--'],
  ['1e+21', '--'],
  [{ value: 1 }, '--'],
])('an amount as it comes: %p shows %p', (value, shown) => {
  expect(moneyAsItComes(value, '--')).toBe(shown);
});

test('sums, products and differences are exact', () => {
  expect(sum(0.1, 0.2).toFixed()).toBe('0.3');
  // sum skips what it can't read, so this is 1.10 + 2; times and minus give null instead, as a
  // product or difference lacking one side has no meaning.
  expect(sum('1.10', null, 'x', 2).toFixed(2)).toBe('3.10');
  expect(times('19.99', 3)?.toFixed(2)).toBe('59.97');
  expect(times('19.99', 'abc')).toBeNull();
  expect(minus(0.3, 0.1)?.toFixed()).toBe('0.2');
  expect(minus(null, 1)).toBeNull();
  expect(compareMoney('10.00', 10)).toBe(0);
  expect(compareMoney('x', 10)).toBeNull();
});

test('cents: floor cuts, half-up rounds', () => {
  expect(floorCent(money('2.999')).toFixed(2)).toBe('2.99');
  // Floor goes towards minus infinity and not towards zero, so a negative amount grows in size.
  expect(floorCent(money('-2.991')).toFixed(2)).toBe('-3.00');
  expect(roundCent(money('2.345')).toFixed(2)).toBe('2.35');
  expect(formatMoney('x')).toBe('');
  expect(formatMoney('x', '0.00')).toBe('0.00');
});

test('rates lie between 0 and 1; counts are whole', () => {
  expect([readRate('0.15')?.toFixed(), readRate(1.5), readRate(-0.1), readRate(1)?.toFixed()]).toEqual(['0.15', null, null, '1']);
  expect([readCount('3'), readCount(2.5), readCount('2.0'), readCount('x')]).toEqual([3, null, 2, null]);
  expect(readMoney(money(3))?.toFixed()).toBe('3');
});

// a count is read without decimals, so it must accept and refuse exactly what an amount does
test.each<[unknown, number | null]>([
  [' 12 ', 12],
  ['+7', 7],
  ['5.', 5],
  ['.00', 0],
  ['-4.000', -4],
  [-3, -3],
  ['2.50', null],
  ['1e3', null],
  ['0x10', null],
  ['1 2', null],
  ['', null],
  [NaN, null],
  [Infinity, null],
  [1e15, null],
  ['999999999999999', 999999999999999],
  [null, null],
  [{}, null],
])('the count of %p is %p', (value, count) => {
  expect(readCount(value)).toBe(count);
  const amount = readMoney(value);
  // The same rule computed by way of readMoney: a whole amount gives its number, anything else
  // null. Should the two readers drift apart, this line fails.
  expect(amount && amount.isInteger() ? amount.toNumber() : null).toBe(count);
});

// Typed text follows narrower rules than readMoney: a sign is refused even for +5, and so are
// full-width digits. Extra decimals are rounded half up unless strict is set.
describe('an amount a person typed', () => {
  test.each([
    ['12', '12'],
    [' 12.5 ', '12.5'],
    ['12.', '12'],
    ['12.00', '12'],
    ['.5', '0.5'],
    ['1.005', '1.01'],
    ['29.845', '29.85'],
    ['0', '0'],
    ['', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['0x1F', null],
    ['1,5', null],
    ['1 000', null],
    ['.', null],
    ['Infinity', null],
    ['１２', null],
    ['1000000000000000', null],
  ])('%p reads as %p', (typed, amount) => {
    expect(readTypedAmount(typed)?.toFixed() ?? null).toBe(amount);
  });

  test('the strict form refuses more decimals than allowed, and places can be other than two', () => {
    expect(readTypedAmount('1.005', { strict: true })).toBeNull();
    expect(readTypedAmount('1.05', { strict: true })?.toFixed()).toBe('1.05');
    expect(readTypedAmount('1.5', { places: 0 })?.toFixed()).toBe('2');
    expect(readTypedAmount('3.1', { places: 0, strict: true })).toBeNull();
  });

  test('values that are not typed text are no amount', () => {
    expect(readTypedAmount(12)).toBeNull();
    expect(readTypedAmount(null)).toBeNull();
  });
});

// The short form starts above 10000 in size, so 10000 itself stays in full. 123456 is divided by
// 10000 to 12.3456 and shown as 12.35万. An amount that rounds to zero loses its minus sign.
test.each([
  [10000, '10000.00'],
  [10000.01, '1.00万'],
  [123456, '12.35万'],
  [-50000, '-5.00万'],
  [-10000, '-10000.00'],
  [-0.001, '0.00'],
  ['9999.5', '9999.50'],
  [null, ''],
])('the 万 form of %j is %j', (value, shown) => {
  expect(formatWan(value)).toBe(shown);
});
