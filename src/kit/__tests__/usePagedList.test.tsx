import { act, renderHook } from '@testing-library/react-native';
import type { PageResult } from '../pagedList';
import { usePagedList } from '../usePagedList';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

test('a list is drawn once before its first page answers, and once for each change after', async () => {
  const asks: ReturnType<typeof deferred<PageResult<number>>>[] = [];
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return usePagedList<number>({
      fetchPage: () => {
        const answer = deferred<PageResult<number>>();
        asks.push(answer);
        return answer.promise;
      },
    });
  });
  // the first page is asked from the loading state the list was drawn with
  expect(asks).toHaveLength(1);
  expect(draws).toBe(1);
  await act(async () => asks[0].resolve({ rows: [1] }));
  expect(result.current).toMatchObject({ rows: [1], status: 'ready' });
  expect(draws).toBe(2);
  // a reload from rows draws the loading state; a second reload on top of it draws nothing more
  let again: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result.current.reload();
  });
  act(() => {
    again = result.current.reload();
  });
  expect(result.current).toMatchObject({ rows: [], status: 'loading' });
  expect(draws).toBe(3);
  await act(async () => {
    asks[2].resolve({ rows: [2] });
    await again;
  });
  expect(result.current).toMatchObject({ rows: [2], status: 'ready' });
  expect(draws).toBe(4);
});
