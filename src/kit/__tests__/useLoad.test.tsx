/*
 * Pins down how useLoad turns an asynchronous call into a status, data, message and reloading
 * flag, and how LoadScreen draws them. Most tests hand it a scripted load whose promises they
 * settle themselves, so answers can come late, out of order or not at all. The central rule is
 * that the newest run decides: an answer overtaken by a reload, a restart or a new parameter is
 * dropped. The options then vary what a failure leaves on screen, what is kept between runs and
 * when nothing is asked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { LoadScreen } from '../ScreenState';
import { LoadFailure, orFail, useLoad, type LoadOptions } from '../useLoad';

/** A load whose answers the test gives by hand, one per call, in any order. */
function scripted<T>() {
  // One entry per ask, in order, so the index tells the run: 0 is the first load and later ones
  // are reloads, retries or new parameters. A promise runs its executor at once, so the entry
  // exists as soon as load has been called.
  const calls: { arg: unknown; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = (arg: unknown) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ arg, resolve, reject });
    });
  return { calls, load };
}

/**
 * The async act lets the promise's followers run and the hook redraw before the caller looks at
 * the result. The casts let one helper serve calls of different answer types.
 */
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
  // Checked before the answer is given, since even a load that ends empty must first show as
  // loading.
  expect(result.current.status).toBe('loading');
  await answer(s.calls[0], value);
  expect(result.current.status).toBe(status);
  expect(result.current.data).toEqual(value);
});

test('a reload on top of a reload draws nothing more than the spinner of the first', async () => {
  const s = scripted<string>();
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useLoad(() => s.load(1), []);
  });
  await answer(s.calls[0], 'a');
  // Counts draws from here, so the first load's own do not matter. The first reload adds one draw
  // for its spinner; the second changes nothing that is shown and must add none.
  const afterAnswer = draws;
  act(() => {
    result.current.reload();
  });
  act(() => {
    result.current.reload();
  });
  expect(draws).toBe(afterAnswer + 1);
  expect(result.current).toMatchObject({ status: 'ready', data: 'a', reloading: true });
  // Index 2 is the second reload. Call 1 was overtaken and is left unanswered, which must not hold
  // the spinner up.
  await answer(s.calls[2], 'b');
  expect(result.current).toMatchObject({ status: 'ready', data: 'b', reloading: false });
});

test('a failed load is failed with its text, and retry asks again from loading', async () => {
  const s = scripted<string>();
  const { result } = renderHook(() => useLoad(() => s.load(1), []));
  await act(async () => s.calls[0].reject(new LoadFailure('订单不存在')));
  expect(result.current).toMatchObject({ status: 'failed', message: '订单不存在', data: null });

  // Unlike reload, which leaves the old data on screen, retry goes back to loading, and the old
  // message is gone once the answer is in.
  act(() => result.current.retry());
  expect(result.current.status).toBe('loading');
  await answer(s.calls[1], 'ok');
  expect(result.current).toMatchObject({ status: 'ready', data: 'ok', message: '' });
});

test('restart drops what was loaded and asks from loading; an answer of the run before it is dropped', async () => {
  const s = scripted<string>();
  const { result } = renderHook(() => useLoad(() => s.load(1), [], { onFailure: 'retryFirst', initial: null }));
  await answer(s.calls[0], 'old');
  act(() => {
    result.current.reload();
  });
  act(() => result.current.restart());
  expect(result.current).toMatchObject({ status: 'loading', data: null, reloading: false });
  // Call 1 is the reload that was out when restart made call 2. Its answer comes first but belongs
  // to a dropped run, so the status stays at loading until call 2 is answered.
  await answer(s.calls[1], 'stale');
  expect(result.current.status).toBe('loading');
  await answer(s.calls[2], 'new');
  expect(result.current).toMatchObject({ status: 'ready', data: 'new' });
});

test('anything thrown is a failure without a text of its own, never an empty screen', async () => {
  const { result } = renderHook(() =>
    useLoad(async () => {
      throw new TypeError('x is undefined');
    }, []),
  );
  // An empty async act gives the rejected promise time to reach the hook. The error's own text is
  // not passed on; in these tests a message comes only from a LoadFailure.
  await act(async () => {});
  expect(result.current).toMatchObject({ status: 'failed', message: '' });
});

test('an answer for an earlier parameter is dropped, whichever comes first', async () => {
  const s = scripted<string>();
  const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(() => s.load(id), [id]), {
    initialProps: { id: 1 },
  });
  rerender({ id: 2 });
  // The second ask goes out while the first is still open, so both are waiting and can be answered
  // in either order.
  expect(s.calls.map(c => c.arg)).toEqual([1, 2]);

  await answer(s.calls[0], 'order 1');
  // The answer for id 1 arrives when id 2 is wanted: it neither shows nor ends the loading.
  expect(result.current).toMatchObject({ status: 'loading', data: null });
  await answer(s.calls[1], 'order 2');
  expect(result.current.data).toBe('order 2');

  rerender({ id: 3 });
  // A new parameter clears the data at once, so order 2 is not shown under id 3.
  expect(result.current).toMatchObject({ status: 'loading', data: null });
  await answer(s.calls[2], 'order 3');
  await answer(s.calls[1], 'order 2 again');
  expect(result.current.data).toBe('order 3');
});

test('reload keeps what is shown until the new answer', async () => {
  const s = scripted<string>();
  // The load is given a description of its run and a function that reads what is on screen.
  // Passing both on as the argument lets the test see them in the recorded call.
  const { result } = renderHook(() => useLoad((run, shown) => s.load({ ...run, shown: shown() }), []));
  await answer(s.calls[0], 'first');
  let reloaded: Promise<boolean> | undefined;
  act(() => {
    // The promise is kept and not awaited here, because it settles only after the test has
    // answered call 1.
    reloaded = result.current.reload();
  });
  expect(result.current).toMatchObject({ status: 'ready', data: 'first' });
  expect(s.calls[1].arg).toEqual({ reloading: true, shown: 'first' });
  await answer(s.calls[1], 'second');
  // True means that this reload's own answer came in and was shown.
  await expect(act(() => reloaded!)).resolves.toBe(true);
  expect(result.current.data).toBe('second');
});

test('reloading is set while a reload is out and cleared by the newest run, answered or failed', async () => {
  const s = scripted<string>();
  const { result } = renderHook(() => useLoad(() => s.load(1), [], { onFailure: 'keep' }));
  expect(result.current.reloading).toBe(false);
  await answer(s.calls[0], 'first');
  // Two reloads in a row make calls 1 and 2. Answering call 1 must neither show its value nor
  // clear the flag, since call 2 is still out.
  act(() => {
    result.current.reload();
    result.current.reload();
  });
  expect(result.current).toMatchObject({ status: 'ready', reloading: true });
  await answer(s.calls[1], 'overtaken');
  expect(result.current.reloading).toBe(true);
  // A failure of the newest run clears the flag as an answer would; under 'keep' the status and
  // the first value stay as they were.
  await act(async () => s.calls[2].reject(new Error('x')));
  expect(result.current).toMatchObject({ status: 'ready', data: 'first', reloading: false });
});

test('keepShown: an answer that comes after the closing is the last one, shown at the next opening until a new one comes', async () => {
  const s = scripted<string>();
  const { result, rerender } = renderHook(
    ({ open }: { open: boolean }) => useLoad(() => s.load(open), [open], { skip: !open, keepShown: true, onFailure: 'keep' }),
    { initialProps: { open: false } },
  );
  // Closed means skipped, so nothing is asked before the first opening.
  expect(s.calls).toHaveLength(0);
  rerender({ open: true });
  expect(result.current.status).toBe('loading');
  // Closing does not cancel the call that is out: with keepShown its late answer is still taken,
  // although the load is skipped by then.
  rerender({ open: false });
  await answer(s.calls[0], 'https://a');
  expect(result.current).toMatchObject({ status: 'ready', data: 'https://a' });
  rerender({ open: true });
  // Reopening asks again, but the status stays ready with the old value, and only the reloading
  // flag tells that a call is out.
  expect(result.current).toMatchObject({ status: 'ready', data: 'https://a', reloading: true });
  await act(async () => s.calls[1].reject(new Error('x')));
  expect(result.current).toMatchObject({ status: 'ready', data: 'https://a', reloading: false });
  rerender({ open: false });
  rerender({ open: true });
  // Call 2 belongs to the third opening; its answer replaces the value that survived the failed
  // call 1.
  await answer(s.calls[2], 'https://b');
  expect(result.current.data).toBe('https://b');
});

test('an answer after unmount is dropped unread', async () => {
  const s = scripted<string>();
  // Serves as a probe: the hook would have to call it to judge an answer, so no call means the
  // late answer was not even looked at.
  const isEmpty = jest.fn(() => false);
  const { unmount } = renderHook(() => useLoad(() => s.load(1), [], { isEmpty }));
  unmount();
  await answer(s.calls[0], 'late');
  expect(isEmpty).not.toHaveBeenCalled();
});

test('after unmount a reload asks nothing, and under strict mode the remount loads', async () => {
  const s = scripted<string>();
  const { result, unmount } = renderHook(() => useLoad(() => s.load(1), []), { wrapper: React.StrictMode });
  // Strict mode runs effects twice on mount in development, so there may be more than one call;
  // the last one belongs to the mount that stays.
  await answer(s.calls[s.calls.length - 1], 'shown');
  expect(result.current).toMatchObject({ status: 'ready', data: 'shown' });
  const asked = s.calls.length;
  unmount();
  // After unmounting, reload settles with false instead of hanging or throwing, so a caller
  // awaiting it can go on.
  await expect(result.current.reload()).resolves.toBe(false);
  expect(s.calls).toHaveLength(asked);
});

test('skip asks nothing and shows empty until the parameter arrives', async () => {
  const s = scripted<string>();
  const { result, rerender } = renderHook(({ id }: { id: number | null }) => useLoad(() => s.load(id), [id], { skip: id === null }), {
    initialProps: { id: null as number | null },
  });
  expect(result.current.status).toBe('empty');
  // Retry obeys skip as well: without a parameter there is nothing to ask for, even on demand.
  act(() => result.current.retry());
  expect(s.calls).toHaveLength(0);
  rerender({ id: 7 });
  await answer(s.calls[0], 'seven');
  expect(result.current).toMatchObject({ status: 'ready', data: 'seven' });
});

test.each<[string, LoadOptions<string>]>([
  ['a load', {}],
  ['a skipped load', { skip: true }],
  ['a load that keeps what it showed', { keepShown: true }],
])('%s draws once on mount, and again only for its answer', async (_, options) => {
  const s = scripted<string>();
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useLoad(() => s.load(1), [], options);
  });
  // The first draw must already carry the right status. Setting it afterwards in an effect would
  // cost a second draw, which this count would show.
  expect(renders).toBe(1);
  // A skipped load makes no call, so there is no answer to give and the single draw is the whole
  // test.
  if (options.skip !== true) {
    await answer(s.calls[0], 'ok');
    expect(renders).toBe(2);
    expect(result.current).toMatchObject({ status: 'ready', data: 'ok' });
  }
});

test('isEmpty decides what counts as nothing, and update changes the value in place, empty or not with it', async () => {
  const s = scripted<{ rows: number[] }>();
  const { result } = renderHook(() => useLoad(() => s.load(1), [], { isEmpty: d => d.rows.length === 0 }));
  await answer(s.calls[0], { rows: [] });
  expect(result.current.status).toBe('empty');
  // The new value is judged by isEmpty again: one row turns empty into ready, and taking the row
  // away below turns it back.
  act(() => result.current.update(d => ({ rows: [...d.rows, 4] })));
  expect(result.current).toMatchObject({ data: { rows: [4] }, status: 'ready' });
  act(() => result.current.update(() => ({ rows: [] })));
  expect(result.current.status).toBe('empty');
});

describe('what a failure leaves', () => {
  /** A first load that answers, then a reload that fails, under each choice of onFailure. */
  async function firstThenFailedReload(options: LoadOptions<string[]>) {
    const s = scripted<string[]>();
    const { result } = renderHook(() => useLoad(() => s.load(1), [], options));
    await answer(s.calls[0], ['a']);
    let reloaded: Promise<boolean> | undefined;
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => s.calls[1].reject(new LoadFailure('服务器忙')));
    await expect(reloaded).resolves.toBe(false);
    return result.current;
  }

  // After a successful first load 'retryFirst' acts like 'keep': the failure stays silent. Only
  // 'retry' reports it, and even then the old data is still there.
  test.each<[LoadOptions<string[]>['onFailure'], object]>([
    ['retry', { status: 'failed', message: '服务器忙', data: ['a'] }],
    ['keep', { status: 'ready', message: '', data: ['a'] }],
    ['retryFirst', { status: 'ready', message: '', data: ['a'] }],
  ])('a failed reload under %s', async (onFailure, after) => {
    expect(await firstThenFailedReload({ onFailure })).toMatchObject(after);
  });

  // With nothing loaded yet, 'retryFirst' fails with its text, while 'keep' falls back to the
  // initial value and takes its status from it: null and [] are empty, ['全部'] is ready.
  test.each<[LoadOptions<string[]>, object]>([
    [{ onFailure: 'retryFirst' }, { status: 'failed', data: null, message: '没有数据' }],
    [{ onFailure: 'keep' }, { status: 'empty', data: null, message: '' }],
    [
      { onFailure: 'keep', initial: ['全部'] },
      { status: 'ready', data: ['全部'], message: '' },
    ],
    [
      { onFailure: 'keep', initial: [] },
      { status: 'empty', data: [], message: '' },
    ],
  ])('a failed first load with %j', async (options, after) => {
    // orFail turns the null answer into a failure that carries the given text, which is how '没有数据'
    // can arrive as the message.
    const { result } = renderHook(() => useLoad(async () => orFail<string[]>(null, '没有数据'), [], options));
    expect(result.current.data).toEqual(options.initial ?? null);
    await act(async () => {});
    expect(result.current).toMatchObject(after);
  });

  test('a keep load starts again from its initial value when its parameter changes', async () => {
    const s = scripted<string[]>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(() => s.load(id), [id], { onFailure: 'keep', initial: [] }),
      {
        initialProps: { id: 1 },
      },
    );
    await answer(s.calls[0], ['one']);
    rerender({ id: 2 });
    // What was kept belongs to id 1, so a new id starts from the initial [] and not from ['one'];
    // the failure that follows then leaves it empty.
    expect(result.current).toMatchObject({ status: 'loading', data: [] });
    await act(async () => s.calls[1].reject(new Error('x')));
    expect(result.current).toMatchObject({ status: 'empty', data: [] });
  });
});

describe('LoadScreen', () => {
  function Detail({ options }: { options?: LoadOptions<string> }) {
    const [n, setN] = React.useState(0);
    const detail = useLoad(
      async () => {
        setN(k => k + 1);
        // Fails while n is 0 and answers once it has grown. The load raises n itself, so a retry
        // succeeds only if it runs the function of the latest render; with the first one it would
        // fail again.
        return orFail(n === 0 ? null : 'loaded', '订单不存在');
      },
      [],
      options,
    );
    return <LoadScreen load={detail}>{text => <Text>{text}</Text>}</LoadScreen>;
  }

  test('draws the failure with its text and asks again on "重试"', async () => {
    render(<Detail />);
    // The find queries wait for the text to appear, so the load can settle in its own time without
    // an explicit act.
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  test('offers no "重试" for a load that keeps what it showed', async () => {
    render(<Detail options={{ onFailure: 'keep' }} />);
    // Under 'keep' the failed first load ends as empty and not as failed, so the screen draws the
    // text for no data and has no failure to retry.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });
});
