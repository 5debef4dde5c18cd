/*
 * Checks the geometry that pieArcs works out for a pie, without drawing anything. Rows with their
 * sizes go in, and out come only the positive slices, each with its path, colour and label
 * position; the colour follows the row's place in the input, not its place among the drawn slices.
 */
import { pieArcs } from '../charts/PieChart';

const COLORS = ['c0', 'c1', 'c2'];

describe('pie slices', () => {
  test('each positive slice spans its share less the gap, in order and colour of its row', () => {
    // centre (100, 100), radius 50; 0 degrees points up, angles run clockwise
    const arcs = pieArcs(
      [
        { label: 'a', size: 25 },
        { label: 'b', size: 0 },
        { label: 'c', size: 75 },
      ],
      COLORS,
      100,
      100,
      50,
      2,
    );
    expect(arcs.map(a => [a.label, a.color])).toEqual([
      ['a', 'c0'],
      ['c', 'c2'],
    ]);
    // a: from 1 to 89 degrees, the small arc; c: from 91 to 359 degrees, the large one
    expect(arcs[0].d).toMatch(/^M100,100 L100\.87,50\.01 A50,50 0 0 1 149\.99,99\.13 Z$/);
    expect(arcs[1].d).toMatch(/ A50,50 0 1 1 99\.13,50\.01 Z$/);
    // labels sit inside their slice
    expect(arcs[0].labelX).toBeGreaterThan(100);
    // The middle of slice a is at 45 degrees, up and to the right of the centre, and y grows
    // downwards.
    expect(arcs[0].labelY).toBeLessThan(100);
  });

  test.each([
    ['nothing', [], 0],
    [
      'only empty shares',
      [
        { label: 'a', size: 0 },
        { label: 'b', size: Number.NaN },
      ],
      0,
    ],
  ])('%s draws no slice', (_name, slices, count) => {
    expect(pieArcs(slices, COLORS, 0, 0, 10)).toHaveLength(count);
  });

  test('one slice is the whole pie, without a gap; colours start again past the palette', () => {
    // An arc that ends where it starts draws nothing in SVG, so a lone slice has a null path and
    // its label at the centre.
    expect(
      pieArcs(
        [
          { label: 'a', size: 0 },
          { label: 'b', size: 7 },
        ],
        COLORS,
        50,
        50,
        10,
      ),
    ).toEqual([{ label: 'b', color: 'c1', d: null, labelX: 50, labelY: 50 }]);
    const many = pieArcs(
      Array.from({ length: 4 }, (_, i) => ({ label: String(i), size: 1 })),
      COLORS,
      0,
      0,
      10,
    );
    // Row 3 wraps round three colours: 3 % 3 = 0, so 'c0' again.
    expect(many.map(a => a.color)).toEqual(['c0', 'c1', 'c2', 'c0']);
  });
});
