/*
 * Tests that a memoised list row is drawn again only when its record or the trial lock changes. A
 * harness list has buttons that redraw the parent, replace one record or set the lock, and each
 * row draw logs its id in a shared array. The test empties the log, presses a button and reads
 * which rows were drawn.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMemoRows } from '../PagedFlatList';

interface Row {
  id: number;
  name: string;
}

const drawn: number[] = [];

/** A list whose parent redraws for reasons of its own (as a list does on every scroll update). */
function Harness({ initial }: { initial: Row[] }) {
  const [rows, setRows] = useState(initial);
  const [, setNoise] = useState(0);
  const [locked, setLocked] = useState(false);
  // The empty dependency list keeps this function the same across redraws, so a logged draw cannot
  // be blamed on a new renderer.
  const renderRow = useCallback((row: Row) => {
    drawn.push(row.id);
    return <Text>{row.name}</Text>;
  }, []);
  const renderItem = useMemoRows(renderRow, locked);
  return (
    <>
      <TouchableOpacity testID="noise" onPress={() => setNoise(n => n + 1)} />
      <TouchableOpacity testID="rename" onPress={() => setRows(r => r.map(x => (x.id === 2 ? { ...x, name: '改名' } : x)))} />
      <TouchableOpacity testID="lock" onPress={() => setLocked(true)} />
      <FlatList data={rows} extraData={locked} keyExtractor={r => String(r.id)} renderItem={renderItem} />
    </>
  );
}

test('a redraw of the list redraws no row; a changed record redraws its row only; the trial lock redraws all', () => {
  drawn.length = 0;
  render(<Harness initial={[1, 2, 3].map(id => ({ id, name: `产品${id}` }))} />);
  // Sorted because only the set of drawn rows matters, not the order in which the list draws them.
  expect(drawn.sort()).toEqual([1, 2, 3]);

  drawn.length = 0;
  fireEvent.press(screen.getByTestId('noise'));
  expect(drawn).toEqual([]);

  // The rename copies record 2 and leaves 1 and 3 the same objects inside a new array, so
  // unchanged rows can be told by identity. The log is still empty from the step before.
  fireEvent.press(screen.getByTestId('rename'));
  expect(drawn).toEqual([2]);
  expect(screen.getByText('改名')).toBeTruthy();

  drawn.length = 0;
  fireEvent.press(screen.getByTestId('lock'));
  expect(drawn.sort()).toEqual([1, 2, 3]);
});
