/*
 * Tests two wrappers around a component whose module arrives by a promise. One shows a loading
 * state and, on failure, a retry button; the other draws nothing while it waits and asks again by
 * itself. The number of calls to load tells how often the module was requested.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent, lazyLayer } from '../lazyComponent';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

test('shows the loading state, then the loaded component with its props; the module is asked once for every copy', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  // The module is kept by the wrapper this call returns, not by a mounted copy; that is why two
  // copies, and a third after the unmount, share one request.
  const Lazy = lazyComponent(load);
  render(
    <>
      <Lazy label="一" />
      <Lazy label="二" />
    </>,
  );
  expect(screen.getAllByTestId('screen-state-loading')).toHaveLength(2);
  expect(await screen.findByText('一')).toBeTruthy();
  expect(screen.getByText('二')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  // a later draw has it at once
  screen.unmount();
  render(<Lazy label="三" />);
  // getByText does not wait, so the third copy must have its component in the very first draw,
  // with no loading state between.
  expect(screen.getByText('三')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that fails to arrive shows the failed state, and the retry asks for it again', async () => {
  // The first request fails and later ones succeed. A wrapper that held on to the failed promise
  // would get the same failure on every retry.
  const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Loaded);
  const Lazy = lazyComponent(load);
  render(<Lazy label="到了" />);
  fireEvent.press(await screen.findByTestId('screen-state-retry'));
  expect(await screen.findByText('到了')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a layer draws nothing until its module arrives, and one that failed to arrive is asked again by itself', async () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Loaded);
    const Layer = lazyLayer(load);
    render(<Layer label="层" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      // The async form also lets promise callbacks run, so the rejection has been handled by now;
      // the layer is still empty and the second request has not been sent after one second.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    // With fake timers on, findByText moves them forward while it polls, and that brings the layer
    // to its own retry.
    expect(await screen.findByText('层')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even when a check above throws, so the fake clock cannot leak into a later test.
    jest.useRealTimers();
  }
});
