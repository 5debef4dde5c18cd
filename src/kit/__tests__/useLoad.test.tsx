import { act, renderHook } from '@testing-library/react-native';
import { LoadFailure, useLoad } from '../useLoad';

/** A load whose answers the test gives by hand, one per call, in any order. */
function scripted<T>() {
  const calls: { arg: unknown; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = (arg: unknown) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ arg, resolve, reject });
    });
  return { calls, load };
}

async function answer(call: { resolve: (v: never) => void }, value: unknown) {
  await act(async () => call.resolve(value as never));
}

test.each<[string, string, unknown]>([
  ['a record', 'ready', { Id: 5 }],
  ['a list with rows', 'ready', [{ Id: 5 }]],
  ['an empty list', 'empty', []],
  ['nothing', 'empty', null],
])('%s is %s', async (_, status, value) => {
  const s = scripted<unknown>();
  const { result } = renderHook(() => useLoad(() => s.load(1), []));
  expect(result.current.status).toBe('loading');
  await answer(s.calls[0], value);
  expect(result.current.status).toBe(status);
  expect(result.current.data).toEqual(value);
});

test('a failed load is failed with its text, and retry asks again from loading', async () => {
  const s = scripted<string>();
  const { result } = renderHook(() => useLoad(() => s.load(1), []));
  await act(async () => s.calls[0].reject(new LoadFailure('订单不存在')));
  expect(result.current).toMatchObject({ status: 'failed', message: '订单不存在', data: null });

  act(() => result.current.retry());
  expect(result.current.status).toBe('loading');
  await answer(s.calls[1], 'ok');
  expect(result.current).toMatchObject({ status: 'ready', data: 'ok', message: '' });
});

test('anything thrown is a failure without a text of its own, never an empty screen', async () => {
  const { result } = renderHook(() =>
    useLoad(async () => {
      throw new TypeError('x is undefined');
    }, []),
  );
  await act(async () => {});
  expect(result.current).toMatchObject({ status: 'failed', message: '' });
});

test('an answer for an earlier parameter is dropped, whichever comes first', async () => {
  const s = scripted<string>();
  const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(() => s.load(id), [id]), {
    initialProps: { id: 1 },
  });
  rerender({ id: 2 });
  expect(s.calls.map(c => c.arg)).toEqual([1, 2]);

  await answer(s.calls[0], 'order 1');
  expect(result.current).toMatchObject({ status: 'loading', data: null });
  await answer(s.calls[1], 'order 2');
  expect(result.current.data).toBe('order 2');

  rerender({ id: 3 });
  expect(result.current).toMatchObject({ status: 'loading', data: null });
  await answer(s.calls[2], 'order 3');
  await answer(s.calls[1], 'order 2 again');
  expect(result.current.data).toBe('order 3');
});

test('reload keeps what is shown until the new answer', async () => {
  const s = scripted<string>();
  const { result } = renderHook(() => useLoad(() => s.load(1), []));
  await answer(s.calls[0], 'first');
  let reloaded: Promise<void> | undefined;
  act(() => {
    reloaded = result.current.reload();
  });
  expect(result.current).toMatchObject({ status: 'ready', data: 'first' });
  await answer(s.calls[1], 'second');
  await act(() => reloaded!);
  expect(result.current.data).toBe('second');
});

test('an answer after unmount is dropped unread', async () => {
  const s = scripted<string>();
  const isEmpty = jest.fn(() => false);
  const { unmount } = renderHook(() => useLoad(() => s.load(1), [], { isEmpty }));
  unmount();
  await answer(s.calls[0], 'late');
  expect(isEmpty).not.toHaveBeenCalled();
});

test('skip asks nothing and shows empty until the parameter arrives', async () => {
  const s = scripted<string>();
  const { result, rerender } = renderHook(({ id }: { id: number | null }) => useLoad(() => s.load(id), [id], { skip: id === null }), {
    initialProps: { id: null as number | null },
  });
  expect(result.current.status).toBe('empty');
  act(() => result.current.retry());
  expect(s.calls).toHaveLength(0);
  rerender({ id: 7 });
  await answer(s.calls[0], 'seven');
  expect(result.current).toMatchObject({ status: 'ready', data: 'seven' });
});

test('isEmpty decides what counts as nothing, and update changes the value in place, empty or not with it', async () => {
  const s = scripted<{ rows: number[] }>();
  const { result } = renderHook(() => useLoad(() => s.load(1), [], { isEmpty: d => d.rows.length === 0 }));
  await answer(s.calls[0], { rows: [] });
  expect(result.current.status).toBe('empty');
  act(() => result.current.update(d => ({ rows: [...d.rows, 4] })));
  expect(result.current).toMatchObject({ data: { rows: [4] }, status: 'ready' });
  act(() => result.current.update(() => ({ rows: [] })));
  expect(result.current.status).toBe('empty');
});
