/*
 * Checks two animated displays: a number whose digits roll into place on drums, and a progress
 * ring that advances by itself. The ticker is tested first as plain data, cells with their keys
 * and digit columns, and then as drawn. Where an animation has to end, fake timers carry it there.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { drumColumn, NumberTicker, tickerCells } from '../NumberTicker';
import { FakeRing } from '../FakeRing';

describe('NumberTicker', () => {
  test.each([
    [
      '1234.56',
      [
        [9, 8, 7, 6, 5, 4, 3, 2, 1],
        [9, 8, 7, 6, 5, 4, 3, 2],
        [9, 8, 7, 6, 5, 4, 3],
        [9, 8, 7, 6, 5, 4],
        '.',
        [9, 8, 7, 6, 5],
        [0, 1, 2, 3, 4, 5, 6],
      ],
    ],
    ['0', [[9, 8, 7, 6, 5, 4, 3, 2, 1, 0]]],
    ['-7', ['-', [0, 1, 2, 3, 4, 5, 6, 7]]],
    ['1,9x', [[9, 8, 7, 6, 5, 4, 3, 2, 1], ',', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], []]],
  ])('%s: still marks stand, every other character rolls its column', (value, expected) => {
    // In these rows the digits 0 to 5 roll down from 9 and 6, 7 and 9 roll up from 0, so a column
    // ends on its own digit. A character that is neither a digit nor a still mark, such as 'x',
    // gets an empty column.
    const got = tickerCells(value).map(c => (c.still ? c.char : drumColumn(c.char)));
    expect(got).toEqual(expected);
  });

  test('a change from 120 to 125 rolls only the last drum again', () => {
    const before = tickerCells(120).map(c => c.key);
    const after = tickerCells(125).map(c => c.key);
    // React keeps a component whose key is unchanged, so the drums for 1 and 2 stay and only the
    // last one is mounted anew.
    expect(after.filter(k => before.includes(k))).toEqual(before.slice(0, 2));
    render(<NumberTicker number={120} />);
    expect(screen.getAllByTestId('ticker-drum')).toHaveLength(3);
    screen.rerender(<NumberTicker number={125} />);
    expect(screen.getAllByTestId('ticker-drum')).toHaveLength(3);
    expect(screen.getByLabelText('125')).toBeTruthy();
  });

  test('at rest each drum holds its own digit alone, so nothing of the digits rolled past can show', () => {
    jest.useFakeTimers();
    try {
      render(<NumberTicker number="1234.56" textSize={24} />);
      const drums = () =>
        screen.getAllByTestId('ticker-drum').map(d =>
          within(d)
            .queryAllByText(/^\d$/)
            .map(t => t.props.children),
        );
      expect(drums()[0]).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
      // Before this the first drum holds its whole column from 9 down to 1; once the roll is over
      // only the final digit may be left.
      act(() => jest.advanceTimersByTime(1600));
      expect(drums()).toEqual([[1], [2], [3], [4], [5], [6]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('FakeRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with 5 seconds it steps every 50 ms and stops at 99 %', () => {
    render(<FakeRing seconds={5} />);
    const shown = () => screen.getByTestId('fake-ring-percent').props.children;
    expect(shown()).toBe('0%');
    act(() => jest.advanceTimersByTime(50));
    expect(shown()).toBe('1%');
    // One percent per 50 ms: 50 + 4900 = 4950 ms is 99 steps. The full minute after it shows that
    // 100 is never reached by waiting.
    act(() => jest.advanceTimersByTime(4900));
    expect(shown()).toBe('99%');
    act(() => jest.advanceTimersByTime(60000));
    expect(shown()).toBe('99%');
    screen.unmount();
    // Unmounting must leave no timer behind, or the ring would go on stepping after it is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
