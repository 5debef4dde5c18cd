import { act, renderHook } from '@testing-library/react-native';
import { useSendThrottle } from '../useSendThrottle';

test('the first press sends at once; presses within 1000 ms of it are dropped, later ones send again', () => {
  let now = 10_000;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  const sent: string[] = [];
  const { result } = renderHook(() => useSendThrottle((what: string) => sent.push(what)));
  act(() => result.current('a'));
  now += 999;
  act(() => result.current('b'));
  now += 1;
  act(() => result.current('c'));
  now += 400;
  act(() => result.current('d'));
  expect(sent).toEqual(['a', 'c']);
  clock.mockRestore();
});

test('a press runs the action as it stands at that render', () => {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(0);
  const sent: number[] = [];
  const { result, rerender } = renderHook(({ n }: { n: number }) => useSendThrottle(() => sent.push(n)), { initialProps: { n: 1 } });
  rerender({ n: 2 });
  act(() => result.current());
  expect(sent).toEqual([2]);
  clock.mockRestore();
});
