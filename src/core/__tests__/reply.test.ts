/*
 * Runs the reply readers over good, blank and wrong-shaped values. The tables compare with toBe,
 * so 5 and '5' are different answers, while records and lists are compared by content with
 * toEqual.
 */
import { countOf, flagOf, idOf, idsOf, isRecord, listOf, recordOf, recordOrNull, recordsOf, sameId, textOf } from '../reply';

/**
 * String() would turn [1] into '1' and true into 'true', so these rows fail if textOf converts
 * without checking the type first.
 */
const odd = [null, undefined, NaN, Infinity, {}, [1], true, () => 1];

test.each<[string, unknown, string]>([
  ['a text stays as it is', ' 12 ', ' 12 '],
  ['a number is spelled out', 12.5, '12.5'],
  ['zero is a text, not empty', 0, '0'],
  ...odd.map((v): [string, unknown, string] => [`${String(v)} is empty`, v, '']),
])('textOf: %s', (_, value, shown) => {
  expect(textOf(value)).toBe(shown);
});

test.each([
  [5, 5],
  ['5', '5'],
  [0, 0],
  ['A-07', 'A-07'],
  ['', null],
  ['   ', null],
  [NaN, null],
  [null, null],
  [{ id: 5 }, null],
  [true, null],
])('idOf(%p) is %p, in the type it came in', (value, id) => {
  expect(idOf(value)).toBe(id);
});

// Ids match by spelling: 5 and '5' both read '5', while '05' is another text. Two missing ids
// never match.
test.each([
  [5, '5', true],
  ['12', 12, true],
  [0, '0', true],
  [5, 6, false],
  ['5', '05', false],
  [null, null, false],
  ['', '', false],
  [undefined, 0, false],
  [NaN, NaN, false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

test('lists and records: a missing or wrong-shaped value reads as empty, bad rows are left out', () => {
  expect(isRecord({})).toBe(true);
  expect(isRecord([])).toBe(false);
  expect(isRecord(null)).toBe(false);
  expect(recordOf(null)).toEqual({});
  expect(recordOf([{ a: 1 }])).toEqual({});
  expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  expect([null, [{ a: 1 }], 'a', {}].map(v => recordOrNull(v))).toEqual([null, null, null, {}]);
  expect(listOf({ length: 2 })).toEqual([]);
  expect(listOf('ab')).toEqual([]);
  expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect(recordsOf(null)).toEqual([]);
  // 0 stays because the filter tests idOf against null, not for truthiness.
  expect(idsOf([5, '6', '', null, NaN, { id: 7 }, 0])).toEqual([5, '6', 0]);
});

test.each([
  [true, true],
  ['true', false],
  [1, false],
  ['1', false],
  [null, false],
])('flagOf(%p) is %p', (value, yes) => {
  expect(flagOf(value)).toBe(yes);
});

// '1e3' gives 0 although Number() would read 1000, because a text must be spelled in plain
// decimals.
test.each([
  [3, 3],
  ['12', 12],
  [' 4 ', 4],
  [2.5, 0],
  ['1e3', 0],
  ['abc', 0],
  [null, 0],
  [Infinity, 0],
])('countOf(%p) is %p', (value, count) => {
  expect(countOf(value)).toBe(count);
});

test("countOf gives the caller's stand-in for a value that is no count", () => {
  expect(countOf('x', -1)).toBe(-1);
  // A real 0 must not fall back to -1.
  expect(countOf(0, -1)).toBe(0);
});
