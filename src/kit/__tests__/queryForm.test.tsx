/*
 * Checks the hook that holds a query panel's draft. Binders for text, tiles, dates and products
 * each give a row its current value and a handler that writes to the draft, and the record passed
 * in stays as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useQueryForm } from '../QueryPanel';

interface Q {
  Name?: string;
  Status: string | number;
  Signed: boolean | '';
  ProductName: string;
  ProductId: string | number;
  Start: string;
  End: string;
}

/**
 * ProductId starts at 7, so that typing a product name has an id to drop. Name is left out, and
 * its row must still read as an empty text.
 */
const initial: Q = { Status: '', Signed: '', ProductName: '', ProductId: 7, Start: '', End: '' };

test('bound rows edit the copy, never the record the panel was opened with', () => {
  const { result } = renderHook(() => useQueryForm(initial));
  expect(result.current.text('Name').value).toBe('');
  act(() => result.current.text('Name').onChange('北京'));
  act(() => result.current.tiles('Signed').onChange(false));
  // The second argument converts the tile's value before it is stored, so 3 becomes '3'; the
  // Signed row has no converter and keeps a real false.
  act(() => result.current.tiles('Status', String).onChange(3));
  act(() => result.current.dates('Start', 'End').onChange('2026-12-01', '2026-12-31'));
  expect(result.current.draft).toEqual({ ...initial, Name: '北京', Signed: false, Status: '3', Start: '2026-12-01', End: '2026-12-31' });
  expect(result.current.tiles('Signed').value).toBe(false);
  expect(result.current.dates('Start', 'End')).toMatchObject({ start: '2026-12-01', end: '2026-12-31' });
  expect(initial.Name).toBeUndefined();
});

test('a typed product name drops the picked id; a pick sets the id as it came and the name', () => {
  const { result } = renderHook(() => useQueryForm(initial));
  act(() => result.current.product('ProductName', 'ProductId').onChangeText('空调'));
  expect(result.current.draft).toMatchObject({ ProductName: '空调', ProductId: '' });
  act(() => result.current.product('ProductName', 'ProductId').onPicked({ Id: 12, ProductName: 'KFR-35' }));
  expect(result.current.draft).toMatchObject({ ProductName: 'KFR-35', ProductId: 12 });
  // A blank id counts as none and a missing name becomes an empty text, so neither spaces nor
  // undefined reach the draft.
  act(() => result.current.product('ProductName', 'ProductId').onPicked({ Id: '  ', ProductName: undefined }));
  expect(result.current.draft).toMatchObject({ ProductName: '', ProductId: '' });
});
