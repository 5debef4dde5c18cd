/*
 * Checks two guards against double presses. The throttle looks only at the time since the last
 * press it let through, while the send flight also waits for its action to finish and for the
 * result to be drawn. Both read Date.now, so the tests replace that clock instead of waiting.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { settle } from '../../testing/settle';
import { useSendThrottle } from '../useSendThrottle';
import { useSendFlight } from '../useSingleFlight';

test('the first press sends at once; presses within 1000 ms of it are dropped, later ones send again', () => {
  let now = 10_000;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  const sent: string[] = [];
  const { result } = renderHook(() => useSendThrottle((what: string) => sent.push(what)));
  act(() => result.current('a'));
  now += 999;
  act(() => result.current('b'));
  // The presses fall at 10000, 10999, 11000 and 11400. Exactly 1000 ms is enough for 'c', and the
  // dropped 'b' did not extend the wait; 'd' is only 400 ms after 'c'.
  now += 1;
  act(() => result.current('c'));
  now += 400;
  act(() => result.current('d'));
  expect(sent).toEqual(['a', 'c']);
  clock.mockRestore();
});

test('a press runs the action as it stands at that render', () => {
  // With the clock standing at 0 the first press must still send, so time zero may not be taken
  // for a recent send.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(0);
  const sent: number[] = [];
  const { result, rerender } = renderHook(({ n }: { n: number }) => useSendThrottle(() => sent.push(n)), { initialProps: { n: 1 } });
  rerender({ n: 2 });
  act(() => result.current());
  expect(sent).toEqual([2]);
  clock.mockRestore();
});

test('a send flight drops presses until what its action changed has drawn, and for a second after a write went through', async () => {
  const runs: number[] = [];
  function Receipt() {
    const [received, setReceived] = useState(0);
    const send = useSendFlight(async (wentThrough: boolean) => {
      // Records the figure this render closed over, so a run started before the redraw would show
      // up as a repeated 0.
      runs.push(received);
      // an answer that comes at once: the reload's figures are set but not yet drawn
      await Promise.resolve();
      setReceived(n => n + 1);
      return wentThrough;
    });
    // pressed again the moment the answer is in
    const twice = (wentThrough: boolean) => send.run(wentThrough).then(() => send.run(wentThrough));
    return (
      <>
        <TouchableOpacity testID="refused" onPress={() => twice(false)}>
          <Text>{received}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="booked" onPress={() => send.run(true)} />
      </>
    );
  }
  render(<Receipt />);
  fireEvent.press(screen.getByTestId('refused'));
  await settle();
  expect(runs).toEqual([0]);
  // The refused send starts no one-second wait, so this press runs at once and records 1; the next
  // press follows a successful write and is dropped.
  fireEvent.press(screen.getByTestId('booked'));
  await settle();
  fireEvent.press(screen.getByTestId('booked'));
  await settle();
  expect(runs).toEqual([0, 1]);
  // The real clock is taken before the spy is set, otherwise the mock would call itself without
  // end.
  const now = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + 1000);
  fireEvent.press(screen.getByTestId('booked'));
  await settle();
  clock.mockRestore();
  expect(runs).toEqual([0, 1, 2]);
});
