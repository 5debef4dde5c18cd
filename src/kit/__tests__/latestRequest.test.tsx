/*
 * Tests the hook that keeps a late answer from overwriting a newer one, and the one that tells
 * whether a component is still mounted. Requests stay open until the test answers them, in
 * whatever order it likes, and the list of applied values shows which answers counted. Work with
 * several steps asks a check function instead, which turns false once its turn is over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestRequest } from '../useLatestRequest';
import { useMounted } from '../useSingleFlight';

/** Answers the test hands out by hand, in any order. */
function answers() {
  // Resolvers are stored in the order of asking, so pending[2] answers the third request of the
  // test, whatever became of the others.
  const pending: ((v: string) => void)[] = [];
  const ask = () => new Promise<string>(resolve => pending.push(resolve));
  return { pending, ask };
}

test('only the latest request applies its answer, and drop or leaving the screen cancels it', async () => {
  const a = answers();
  const applied: string[] = [];
  const { result, unmount } = renderHook(() => useLatestRequest());
  const apply = (v: string) => applied.push(v);

  // Not awaited, as both requests have to be open together. run() must ask at once, because
  // pending[1] is used before anything has been awaited.
  result.current.run(a.ask, apply);
  result.current.run(a.ask, apply);
  await act(async () => a.pending[1]('second'));
  await act(async () => a.pending[0]('first, late'));
  expect(applied).toEqual(['second']);

  result.current.run(a.ask, apply);
  result.current.drop();
  await act(async () => a.pending[2]('dropped'));

  result.current.run(a.ask, apply);
  unmount();
  await act(async () => a.pending[3]('after leaving'));
  // Three answers came to nothing, each for its own reason: index 0 was overtaken, 2 was dropped
  // and 3 arrived after the unmount.
  expect(applied).toEqual(['second']);
});

test('a turn holds for its several answers until the next turn begins', () => {
  const { result } = renderHook(() => useLatestRequest());
  const first = result.current.begin();
  expect(first()).toBe(true);
  const second = result.current.begin();
  // The same first() that answered true now answers false: a check looks at the current turn each
  // time it is called.
  expect([first(), second()]).toEqual([false, true]);
});

test('a change to what the latest request brought counts until a newer request or a drop, and leaves that request standing', async () => {
  const a = answers();
  const applied: string[] = [];
  const { result, unmount } = renderHook(() => useLatestRequest());
  result.current.run(a.ask, v => applied.push(v));
  // Taken while the request is open, and it starts no turn of its own. begin() in its place would
  // have cancelled the request, and 'lines' would never be applied.
  const change = result.current.still();
  await act(async () => a.pending[0]('lines'));
  expect([applied, change()]).toEqual([['lines'], true]);
  result.current.run(a.ask, v => applied.push(v));
  expect(change()).toBe(false);
  const again = result.current.still();
  result.current.drop();
  expect(again()).toBe(false);
  const last = result.current.still();
  unmount();
  expect(last()).toBe(false);
});

test('mounted() says whether the screen is still shown', () => {
  const { result, unmount } = renderHook(() => useMounted());
  // The function is taken out before the unmount and asked again after it, so it has to read live
  // state and not a value fixed at render.
  const mounted = result.current;
  expect(mounted()).toBe(true);
  unmount();
  expect(mounted()).toBe(false);
});
