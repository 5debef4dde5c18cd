/*
 * Drives the kit's picker, sort and search components through presses and typed text, and checks
 * what they show and what they tell their owner. Timers are faked for the whole run, because the
 * search picker filters only after a delay that the tests step through by hand. The action picker
 * draws no list of its own: its options go into the shared overlay store, where the tests read the
 * sheet and answer it through RRCActionSheet. That store outlives a test, so it is reset before
 * the next one. The rows share one city list, whose ids differ in kind on purpose.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchPicker, SEARCH_DELAY_MS } from '../SearchPicker';
import { ActionPicker } from '../ActionPicker';
import { TilePicker } from '../TilePicker';
import { PickerEx } from '../PickerEx';
import { SearchBar } from '../SearchBar';
import { KeywordBar } from '../KeywordBar';
import { OverlayStore, RRCActionSheet } from '../../core/overlays';
import { SortToggle } from '../../catalogue/SortToggle';

/**
 * Three ids are numbers and one is the string '3', so a picker that compared loosely or converted
 * values would be caught. The Latin name serves the case-sensitive search.
 */
const CITIES = [
  { id: 1, name: '青岛市' },
  { id: 2, name: '济南市' },
  { id: '3', name: '烟台市' },
  { id: 4, name: 'Qingdao' },
];

/**
 * Reads the label from the first child of each drawn row, in drawing order. The query form returns
 * an empty array when no row matches, so callers can compare with [] instead of catching an error.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^search-picker-row-/).map(r => {
    const child = r.children[0] as unknown as { props: { children: string } };
    return child.props.children;
  });
}

// The clock must be faked before a picker is rendered, otherwise its search delay would be set on
// the real timer and advanceTimersByTime would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  OverlayStore.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchPicker', () => {
  // Owns the selected value, so a choice comes back to the picker as its new selectedValue, while
  // the mock records what was told. Without this state the chosen name would not appear after a
  // press.
  function Host({ data = CITIES, onChange = jest.fn() }: { data?: typeof CITIES; onChange?: (v: unknown) => void }) {
    const [v, setV] = useState<unknown>(null);
    return (
      <SearchPicker
        data={data}
        value="id"
        label="name"
        selectedValue={v as number}
        onValueChange={x => {
          setV(x);
          onChange(x);
        }}
      />
    );
  }

  test('filters 500 ms after the last change, anywhere in the text and case-sensitive', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('search-picker'));
    expect(rowTexts()).toHaveLength(4);
    const input = screen.getByTestId('search-picker-input');
    fireEvent.changeText(input, '青');
    // Time is traced from the first change: 400 ms pass, the second text arrives, then 499 ms
    // more. At 899 ms the list is still whole, so the second change restarted the wait; the next
    // millisecond completes 500 and filters by '南市' alone.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    fireEvent.changeText(input, '南市');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(rowTexts()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(rowTexts()).toEqual(['济南市']);
    // 'qing' differs from 'Qingdao' only in its first letter's case, so an empty list shows that
    // case counts.
    fireEvent.changeText(input, 'qing');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(rowTexts()).toEqual([]);
  });

  test('a chosen row is told and shown; the list is whole again 500 ms later; closing tells nothing', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-picker'));
    fireEvent.changeText(screen.getByTestId('search-picker-input'), '烟');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Row numbers count the filtered rows: '烟' leaves one city, so row 0 is the third of CITIES
    // and its string id '3' must come back unconverted.
    fireEvent.press(screen.getByTestId('search-picker-row-0'));
    expect(onChange).toHaveBeenCalledWith('3');
    expect(screen.getByText('烟台市')).toBeTruthy();
    // The search text is cleared by the choice, but the rows follow only after the delay, so the
    // time has to pass before the reopened list is checked.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.press(screen.getByTestId('search-picker'));
    expect(rowTexts()).toHaveLength(4);
    expect(screen.getByTestId('search-picker-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('search-picker-close'));
    // The one call is the earlier choice; pressing close must not add a second.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-picker-input')).toBeNull();
  });

  test('a new list from the caller is shown whole while a search text is set', () => {
    const view = render(<Host />);
    fireEvent.press(screen.getByTestId('search-picker'));
    fireEvent.changeText(screen.getByTestId('search-picker-input'), '青');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(rowTexts()).toEqual(['青岛市']);
    // an equal list passed anew keeps the filter
    view.rerender(<Host data={CITIES.map(c => ({ ...c }))} />);
    // The copies are new objects in a new array, so comparing references alone would have dropped
    // the filter here.
    expect(rowTexts()).toEqual(['青岛市']);
    view.rerender(
      <Host
        data={[
          { id: 9, name: '威海市' },
          { id: 10, name: '青州市' },
        ]}
      />,
    );
    // '威海市' does not contain '青', so its presence shows that the filter no longer applies although
    // the text was never cleared.
    expect(rowTexts()).toEqual(['威海市', '青州市']);
  });

  test('matches value and kind, shows nothing for no match, and does not open while disabled', () => {
    const view = render(<SearchPicker data={CITIES} value="id" label="name" selectedValue={3} disabled />);
    // The number 3 must not match the id '3'. An unmatched value draws an empty text, and the
    // string '3' below finds its city.
    expect(screen.getByTestId('search-picker').children[0]).toMatchObject({ props: { children: '' } });
    view.rerender(<SearchPicker data={CITIES} value="id" label="name" selectedValue="3" disabled />);
    expect(screen.getByText('烟台市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-picker'));
    expect(screen.queryByTestId('search-picker-input')).toBeNull();
  });
});

describe('ActionPicker', () => {
  test('the sheet lists the texts under "[已选: …]" and tells the value of the option chosen', () => {
    const onChange = jest.fn();
    const view = render(<ActionPicker data={CITIES} value="id" label="name" selectedValue={null} onValueChange={onChange} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-picker'));
    expect(OverlayStore.get().sheet).toMatchObject({ title: '[已选: 无]', options: ['青岛市', '济南市', '烟台市', 'Qingdao'] });
    // The sheet answers with a zero-based index, which the picker turns into a value: index 2 is
    // the third city, so '3' is told and not 2.
    act(() => RRCActionSheet.select(2));
    expect(onChange).toHaveBeenCalledWith('3');

    view.rerender(<ActionPicker data={CITIES} value="id" label="name" selectedValue={2} title="城市" onValueChange={onChange} />);
    expect(screen.getByText('济南市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-picker'));
    // A caller's title goes in front of the bracketed choice with a space between; without a title
    // the bracket stands alone, as in the first sheet.
    expect(OverlayStore.get().sheet?.title).toBe('城市 [已选: 济南市]');
    act(() => RRCActionSheet.close());
    // Still the one call from the first sheet: closing the second without a choice tells nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('an empty list opens a sheet without options; disabled opens nothing', () => {
    const view = render(<ActionPicker data={[]} value="id" label="name" />);
    fireEvent.press(screen.getByTestId('action-picker'));
    expect(OverlayStore.get().sheet?.options).toEqual([]);
    // The sheet has to be closed before the disabled picker is pressed, since a sheet left in the
    // store would hide whether that press opened one.
    act(() => RRCActionSheet.close());
    view.rerender(<ActionPicker data={CITIES} value="id" label="name" selectedValue={1} disabled />);
    fireEvent.press(screen.getByTestId('action-picker'));
    expect(OverlayStore.get().sheet).toBeNull();
    expect(screen.getByText('青岛市')).toBeTruthy();
  });
});

describe('TilePicker', () => {
  test('marks the tile of the selected value and tells every press, also of the marked tile', () => {
    const onChange = jest.fn();
    const view = render(<TilePicker data={CITIES} value="id" label="name" selectedValue={1} onValueChange={onChange} />);
    expect(screen.getByTestId('tile-picker-tile-0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tile-picker-tile-0'));
    fireEvent.press(screen.getByTestId('tile-picker-tile-2'));
    // The first press is on the tile already selected and is told all the same. Values arrive in
    // the kind they have in the list, a number and then a string.
    expect(onChange.mock.calls).toEqual([[1], ['3']]);
    view.rerender(<TilePicker data={CITIES} value="id" label="name" selectedValue={99} onValueChange={onChange} disabled />);
    // No city has the id 99, so no tile may be marked; a value outside the list is not an error.
    expect(CITIES.map((_, i) => screen.getByTestId(`tile-picker-tile-${i}`).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('tile-picker-tile-1'));
    // The count stays at the two earlier presses, since a disabled tile tells nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('PickerEx', () => {
  test('shows the chosen item and tells a new choice with its index', () => {
    const onChange = jest.fn();
    const items = [
      { label: '--请选择--', value: '' },
      { label: '青岛代理', value: 'a1' },
    ];
    // An empty string is a real value here: it selects the first item and must not be treated as
    // nothing chosen.
    render(<PickerEx items={items} selectedValue="" onValueChange={onChange} />);
    expect(screen.getByText('--请选择--')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-ex'));
    expect(screen.getByText('请选择')).toBeTruthy(); // the iOS header
    fireEvent.press(screen.getByTestId('picker-ex-item-1'));
    expect(onChange).toHaveBeenCalledWith('a1', 1);
  });
});

describe('SortToggle', () => {
  test('cycles none, ascending, descending, none and follows a new value from its owner', () => {
    const onChange = jest.fn();
    const view = render(<SortToggle label="价格" value={0} onChange={onChange} />);
    // A function, so the element is looked up again after a press has redrawn it.
    const t = () => screen.getByTestId('sort-价格');
    fireEvent.press(t());
    fireEvent.press(t());
    fireEvent.press(t());
    // The owner's value stays 0 throughout, so reaching 2 and returning to 0 shows that the toggle
    // steps its own state.
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
    // This fourth press moves the toggle from 0 to 1, one step away from the owner's unchanged 0.
    // Only a value that differs from the last one passed, the 2 below, replaces it.
    fireEvent.press(t());
    view.rerender(<SortToggle label="价格" value={0} onChange={onChange} />);
    // the owner passed the same value as before: the toggle keeps its own
    expect(t().props.accessibilityValue).toEqual({ text: '1' });
    view.rerender(<SortToggle label="价格" value={2} onChange={onChange} />);
    expect(t().props.accessibilityValue).toEqual({ text: '2' });
  });
});

describe('search fields', () => {
  test.each([
    [
      'SearchBar',
      (onSearch: () => void) => <SearchBar value="冰箱" onChangeText={() => {}} onSearch={onSearch} testID="f" queryTestID="f-query" />,
    ],
    [
      'KeywordBar',
      (onSearch: () => void) => <KeywordBar value="冰箱" onChangeText={() => {}} placeholder="型号" onQuery={onSearch} testID="f" />,
    ],
  ])('Enter in the %s field acts as its "查询"', (_name, draw) => {
    // Both fields get one handler for the Enter key and the button, so one submit and one press
    // must add up to two calls.
    const onSearch = jest.fn();
    render(draw(onSearch));
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    fireEvent.press(screen.getByTestId('f-query'));
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});
