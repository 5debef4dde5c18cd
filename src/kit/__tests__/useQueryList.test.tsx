/*
 * Drives a paged query list through a recording fetch and checks that the query record, the marked
 * quick key and the panel move together. The hook is rendered with a fetchPage that notes each
 * query it receives, so a test can compare the hook's state with what was asked. Each of those
 * tests first flushes an empty async act, which lets the first page land before anything else
 * happens. The last test renders the header alone and looks at its search control.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { MyHeader } from '../MyHeader';
import { MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END, todayEndText, monthStartText } from '../queryDates';
import { useQueryList } from '../useQueryList';

interface Q {
  start: string;
  end: string;
  status: string;
}

function setUp() {
  const asked: Q[] = [];
  const hook = renderHook(() =>
    useQueryList<Q, { id: number }>({
      initial: () => ({ start: monthStartText(), end: todayEndText(), status: '' }),
      quick: { keys: MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END, start: 'start', end: 'end' },
      fetchPage: async query => {
        asked.push(query);
        // The id is the count of queries asked so far, so a row with id 1 can only come from the
        // first fetch.
        return { rows: [{ id: asked.length }] };
      },
    }),
  );
  return { ...hook, asked };
}

test('opens with its record and the key its dates match, and asks the first page with it', async () => {
  const { result, asked } = setUp();
  await act(async () => {});
  expect(result.current.quickKey).toBe(0);
  expect(asked).toEqual([{ start: monthStartText(), end: todayEndText(), status: '' }]);
  expect(result.current.list.rows).toEqual([{ id: 1 }]);
});

test("the panel's handback hides it, marks the key of its dates and reloads with its copy", async () => {
  const { result, asked } = setUp();
  await act(async () => {});
  act(() => result.current.togglePanel());
  expect(result.current.panelShown).toBe(true);
  // The range starts on the 2nd, so it can match no month or quarter start whatever day the test
  // runs, and the mark falls to key 3.
  const picked = { start: '2026-01-02', end: '2026-01-31 23:59:59', status: '1' };
  await act(async () => result.current.handBack(picked));
  expect(result.current).toMatchObject({ panelShown: false, quickKey: 3, query: picked });
  expect(asked.at(-1)).toEqual(picked);

  // Blank dates match key 2 although status is still '1': the mark follows the dates alone.
  await act(async () => result.current.handBack({ ...picked, start: '', end: '' }));
  expect(result.current.quickKey).toBe(2);
});

test('a quick key with dates sets only them and reloads; "自定义" toggles the panel and keeps the mark', async () => {
  const { result, asked } = setUp();
  await act(async () => {});
  await act(async () => result.current.handBack({ start: '', end: '', status: '7' }));
  await act(async () => result.current.pressQuickKey(0));
  expect(asked.at(-1)).toEqual({ start: monthStartText(), end: todayEndText(), status: '7' });
  expect(result.current.quickKey).toBe(0);

  // Counted before both presses of key 3, so a reload by either would show.
  const calls = asked.length;
  act(() => result.current.pressQuickKey(3));
  expect(result.current).toMatchObject({ panelShown: true, quickKey: 0 });
  act(() => result.current.pressQuickKey(3));
  expect(result.current.panelShown).toBe(false);
  expect(asked).toHaveLength(calls);
});

test("the header's search glyph stands where no right control is given", () => {
  const onSearch = jest.fn();
  const { rerender } = render(
    <NavigationContainer>
      <MyHeader title="充值记录" onSearch={onSearch} searchTestID="recharge-search" />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('recharge-search'));
  expect(onSearch).toHaveBeenCalledTimes(1);
  rerender(
    <NavigationContainer>
      <MyHeader title="充值记录" onSearch={onSearch} rightUI={<React.Fragment />} />
    </NavigationContainer>,
  );
  expect(screen.queryByLabelText('查询')).toBeNull();
});
