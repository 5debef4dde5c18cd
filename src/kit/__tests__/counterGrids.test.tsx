/*
 * Renders the quantity counter, the grids and the tab label, then presses and types through test
 * ids to see what reaches the screen and what reaches the callbacks. The counter cases share three
 * short helpers: the count is pressed to open a panel, text is typed there, and the panel is
 * confirmed or cancelled. Rules that need no screen, such as reading typed text and splitting
 * cells into pages, are called directly with tables of inputs.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Counter, typedCount } from '../Counter';
import { Grid } from '../Grid';
import { gridPages, PageGrid } from '../PageGrid';
import { TabLabel } from '../TabLabel';
import { Global, resetGlobal } from '../../core/Global';

// Global outlives a render. The trial case below writes a login result into it, and without this
// reset the cases after it would start in trial mode with locked buttons.
beforeEach(resetGlobal);

/**
 * Looked up at every call, so it finds the current element even after a rerender or a second
 * render in the same test.
 */
const shown = () => screen.getByTestId('counter-count');
/**
 * The count doubles as the button that opens the panel. type() needs this call first, because the
 * input is gone once the panel has closed.
 */
const openPanel = () => fireEvent.press(shown());
const type = (text: string) => fireEvent.changeText(screen.getByTestId('counter-input'), text);

describe('Counter', () => {
  test('"-" at min and "+" at max do nothing and tell nobody', () => {
    const onUpdate = jest.fn();
    render(<Counter onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('counter-reduce'));
    expect(onUpdate).not.toHaveBeenCalled();
    // The counter got no init, and one "+" reports 2: it stood at 1, so the "-" before it really
    // left the count alone.
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(onUpdate).toHaveBeenLastCalledWith(2);
    screen.unmount();

    const atMax = jest.fn();
    render(<Counter init={9999} onUpdate={atMax} />);
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(atMax).not.toHaveBeenCalled();
    expect(screen.getByText('9999')).toBeTruthy();
  });

  // Typed text on the left, the result for a previous value of 5 and a range of 1 to 9999 on the
  // right. Whole numbers are clamped: '0' and '-3' rise to 1, '12000' falls to 9999. Text that is
  // not a plain whole number ('2.5', '1e3', 'abc') gives the previous 5 back. An empty field gives
  // null, which keeps "cleared" apart from a number.
  test.each([
    ['0', 1],
    ['-3', 1],
    ['12000', 9999],
    ['37', 37],
    ['2.5', 5],
    ['1e3', 5],
    ['abc', 5],
    ['', null],
  ])('typing %p makes the panel value %p (previous 5)', (text, value) => {
    expect(typedCount(text, 5, 1, 9999)).toBe(value);
  });

  test('a typed "2.5" never becomes the count; clearing and "确定" keeps the count and still tells it', () => {
    const onUpdate = jest.fn();
    render(<Counter init={4} onUpdate={onUpdate} />);
    openPanel();
    expect(screen.getByTestId('counter-input').props.value).toBe('4');
    type('2.5');
    // The field shows the raw text while the panel value behind it is still 4; "确定" commits that
    // value, not what the field shows.
    expect(screen.getByTestId('counter-input').props.value).toBe('2.5');
    fireEvent.press(screen.getByText('确定'));
    // The count did not change, yet the callback runs: confirming always reports, unlike "-" at
    // the minimum.
    expect(onUpdate).toHaveBeenLastCalledWith(4);
    openPanel();
    type('0');
    // A clamped number is written back into the field at once, so '0' turns into '1'; the refused
    // '2.5' above stayed as typed.
    expect(screen.getByTestId('counter-input').props.value).toBe('1');
    type('12');
    fireEvent.press(screen.getByText('确定'));
    expect(onUpdate).toHaveBeenLastCalledWith(12);
    expect(screen.getByText('12')).toBeTruthy();

    openPanel();
    type('');
    fireEvent.press(screen.getByText('确定'));
    // The three calls are 4, 12 and 12 again: a cleared panel falls back to the current count, so
    // null never reaches the callback.
    expect(onUpdate).toHaveBeenCalledTimes(3);
    expect(onUpdate).toHaveBeenLastCalledWith(12);

    openPanel();
    type('30');
    // Cancelling throws the typed 30 away: no fourth call, and the count is still 12.
    fireEvent.press(screen.getByText('取消'));
    expect(onUpdate).toHaveBeenCalledTimes(3);
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('Enter in the quantity field acts as "确定"', () => {
    const onUpdate = jest.fn();
    render(<Counter init={4} onUpdate={onUpdate} />);
    openPanel();
    type('9');
    fireEvent(screen.getByTestId('counter-input'), 'submitEditing');
    expect(onUpdate).toHaveBeenLastCalledWith(9);
    expect(shown()).toHaveTextContent('9');
    // Enter must close the panel as well as commit the 9, just as the button does.
    expect(screen.queryByTestId('counter-input')).toBeNull();
  });

  test("a new init resets the count silently; the same init again leaves the user's count", () => {
    const onUpdate = jest.fn();
    const view = render(<Counter init={3} onUpdate={onUpdate} />);
    view.rerender(<Counter init={1} onUpdate={onUpdate} />);
    expect(shown()).toHaveTextContent('1');
    // Six presses from 1 bring the count to 7, a value that differs from init, so the rerender
    // below would show any reset.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByTestId('counter-plus'));
    }
    // Forgets the calls made by the six presses, so the last check sees only what the rerender
    // causes.
    onUpdate.mockClear();
    // Init matters only when its value changes. If every redraw of the parent applied it, the
    // user's 7 would drop back to 1.
    view.rerender(<Counter init={1} onUpdate={onUpdate} />);
    expect(shown()).toHaveTextContent('7');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('"确定" is locked in trial mode while "-" and "+" stay usable', () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    const onUpdate = jest.fn();
    render(<Counter init={2} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('counter-reduce'));
    expect(onUpdate).toHaveBeenLastCalledWith(1);
    openPanel();
    type('8');
    fireEvent.press(screen.getByText('确定'));
    // Enter is a second way to confirm and has to meet the same lock; the single call counted
    // below is the one from "-".
    fireEvent(screen.getByTestId('counter-input'), 'submitEditing');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // includeHiddenElements lets the query find the icon even where it is hidden from
    // accessibility.
    expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('grids and labels', () => {
  // Each text carries the cell's index from 0, so 'c12' is the thirteenth cell.
  const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `c${i}` }));

  // A page holds two rows. With rowSize 5 that is 10 cells, so 23 split into 10, 10 and 3; with
  // rowSize 4 it is 8 cells, giving 8, 8 and 7. The last page is left short, not padded.
  test.each([
    [5, [10, 10, 3]],
    [4, [8, 8, 7]],
  ])('23 cells with rowSize %i make pages of %j', (rowSize, sizes) => {
    expect(gridPages(cells(23), rowSize).map(p => p.length)).toEqual(sizes);
  });

  test('a PageGrid draws the current page and its neighbour only, and a cell press hands over its record', () => {
    const onPress = jest.fn();
    render(<PageGrid GridData={cells(23)} onPress={onPress} gridWidth={375} />);
    expect(screen.getByTestId('page-grid-grid-0')).toBeTruthy();
    expect(screen.getByTestId('page-grid-grid-1')).toBeTruthy();
    expect(screen.queryByTestId('page-grid-grid-2')).toBeNull();
    fireEvent.press(screen.getByText('c12'));
    // The callback gets the caller's own record, not an index into a page, so the caller need not
    // know how the cells were split.
    expect(onPress).toHaveBeenCalledWith({ text: 'c12' });
  });

  test('a Grid cell with badge 0 shows none; cell width is floor(width / rowSize)', () => {
    render(
      <Grid
        GridData={[
          { text: 'a', badge: 0 },
          { text: 'b', badge: 3 },
        ]}
        gridWidth={376}
        rowSize={3}
      />,
    );
    expect(screen.queryByTestId('grid-badge-a')).toBeNull();
    expect(screen.getByTestId('grid-badge-b')).toHaveTextContent('3');
    // 376 / 3 is 125.33, floored to 125. Rounding up to 126 would make a row of three 378 wide,
    // more than the grid has.
    expect(screen.getByTestId('grid-cell-a')).toHaveStyle({ width: 125 });
  });

  test('TabLabel: a badge only where the count is not 0; pressing the selected tab tells nothing', () => {
    const onChange = jest.fn();
    // counts is shorter than titles on purpose: the third tab has no entry, and that must draw no
    // badge, just like a count of 0.
    render(<TabLabel titles={['一', '二', '三']} counts={[0, 2]} onChange={onChange} />);
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    expect(screen.getByTestId('tab-badge-1')).toHaveTextContent('2');
    expect(screen.queryByTestId('tab-badge-2')).toBeNull();
    // With no selection given the first tab is the selected one, so this press changes nothing and
    // stays silent; the third tab then reports its index from 0, which is 2.
    fireEvent.press(screen.getByText('一'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('三'));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
