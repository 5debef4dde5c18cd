/*
 * Covers small shared pieces of the kit: the hook that allows one run of an action at a time, the
 * filter for picture addresses with the two image components, and the button that locks in trial
 * mode. The flight tests hold an action open with a promise whose resolver they keep, so they
 * decide when it ends. Image loading is played by firing the load and error events by hand, and
 * trial mode by writing a login result to Global before rendering.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSingleFlight } from '../useSingleFlight';
import { Global } from '../../core/Global';
import { LockedButton, RowActions } from '../trialLock';
import { AppImage, AppThumbnail, pictureAddress } from '../AppImage';

test('a single-flight action runs once for a double tap and sets nothing after unmount', async () => {
  // Filled in when the action runs, because a promise calls its executor at once; it can be used
  // only after the first press.
  let finish!: () => void;
  const calls: number[] = [];
  function Pay() {
    const pay = useSingleFlight(async (n: number) => {
      calls.push(n);
      await new Promise<void>(r => (finish = r));
    });
    return (
      <TouchableOpacity testID="pay" onPress={() => pay.run(calls.length + 1)}>
        <Text>{pay.busy ? '支付中' : '支付'}</Text>
      </TouchableOpacity>
    );
  }
  const view = render(<Pay />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('pay'));
  // Each tap passes calls.length + 1, so a second run would have left [1, 2] here.
  expect(calls).toEqual([1]);
  expect(screen.getByText('支付中')).toBeTruthy();
  // The screen goes while the flight is still open, so its end arrives when there is no component
  // left to update.
  view.unmount();
  await act(async () => finish());
  expect(calls).toEqual([1]);
});

test('a single-flight action draws its screen again only once busy is read, and then shows how the flight stands', async () => {
  let finish!: () => void;
  let renders = 0;
  let flight!: { run: () => Promise<unknown>; readonly busy: boolean };
  function Settle({ showBusy }: { showBusy: boolean }) {
    renders += 1;
    // The hook's result is kept whole. Taking busy out of it here would count as reading it, and
    // the component would then be redrawn even where it shows no busy state.
    flight = useSingleFlight(() => new Promise<void>(r => (finish = r)));
    return <Text>{showBusy ? (flight.busy ? '结算中' : '去结算') : '结算'}</Text>;
  }
  const view = render(<Settle showBusy={false} />);
  const before = renders;
  // run() is not awaited, since its promise cannot settle before finish() is called.
  act(() => {
    flight.run();
  });
  await act(async () => finish());
  // Neither the start nor the end of the flight caused a render, because busy had not been read so
  // far.
  expect(renders).toBe(before);
  // first read while a flight runs: the flight's state, and the end of it draws again
  act(() => {
    flight.run();
  });
  // This render reads busy for the first time, in the middle of a flight. It must get the true
  // state at once, although the start of the flight drew nothing.
  view.rerender(<Settle showBusy />);
  expect(screen.getByText('结算中')).toBeTruthy();
  await act(async () => finish());
  expect(screen.getByText('去结算')).toBeTruthy();
});

// The address on the left, what may be loaded on the right. Web addresses and the jpeg data
// address pass, with spaces around them trimmed; other schemes, a data address that is not a
// picture, an address without a scheme and a value that is not a string all give null.
test.each([
  ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
  [' http://img.example.com/a.jpg ', 'http://img.example.com/a.jpg'],
  ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  // eslint-disable-next-line no-script-url
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['data:text/html;base64,AAAA', null],
  ['//img.example.com/a.jpg', null],
  [{ uri: 'x' }, null],
])('a picture address %p loads as %p', (uri, loads) => {
  expect(pictureAddress(uri)).toBe(loads);
});

test('the image component draws a refused address as the stand-in only', () => {
  // eslint-disable-next-line no-script-url
  render(<AppImage source={{ uri: 'javascript:alert(1)' }} style={{ width: 10, height: 10 }} testID="pic" />);
  // The refused address must not reach an image at all, so no element with the plain test id may
  // exist.
  expect(screen.queryByTestId('pic')).toBeNull();
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
});

test('a picture that does not fill its box can drop the stand-in once loaded, and shows it again when it fails', () => {
  render(<AppImage source="https://img.example/a.png" fallbackUntilLoaded style={{ width: 10, height: 10 }} testID="pic" />);
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
});

test('a list thumbnail is one image: the stand-in while loading, in place of a refused address and after a failure', () => {
  // React Native stands for a bundled picture by a number, so 7 plays the part of a required image
  // file.
  const { rerender } = render(<AppThumbnail source="https://img.example/a.png" fallback={7} testID="pic" />);
  expect(screen.getByTestId('pic')).toHaveProp('source', { uri: 'https://img.example/a.png' });
  expect(screen.getByTestId('pic')).toHaveProp('defaultSource', 7);
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.getByTestId('pic-placeholder')).toHaveProp('source', 7);
  // a new address is tried again
  rerender(<AppThumbnail source="https://img.example/b.png" fallback={7} testID="pic" />);
  expect(screen.getByTestId('pic')).toHaveProp('source', { uri: 'https://img.example/b.png' });
  // eslint-disable-next-line no-script-url
  rerender(<AppThumbnail source="javascript:alert(1)" fallback={7} testID="pic" />);
  expect(screen.queryByTestId('pic')).toBeNull();
  expect(screen.getByTestId('pic-placeholder')).toHaveProp('source', 7);
});

test('a locked button does nothing in trial mode, whatever its look', () => {
  const onPress = jest.fn();
  // The cast allows a partial login result; Logged alone is enough to lock the button here.
  Global.ExpLoginResult = { Logged: true } as never;
  render(<LockedButton text="提交" onPress={onPress} testID="b" />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
});

// The first value only completes the test's title; the other two switch on trial mode or the
// disabled prop, one at a time.
test.each([
  ['in trial mode', true, false],
  ['while disabled', false, true],
])("a tap on a locked button among a row's actions stays there %s", (_name, trial, disabled) => {
  const onRow = jest.fn();
  const onPress = jest.fn();
  if (trial) {
    Global.ExpLoginResult = { Logged: true } as never;
  }
  render(
    <TouchableOpacity testID="row" onPress={onRow}>
      <RowActions>
        <LockedButton text="作废" onPress={onPress} lockIcon={false} disabled={disabled} testID="b" />
      </RowActions>
    </TouchableOpacity>,
  );
  // fireEvent.press climbs to the nearest enabled press handler, much as a touch passes from a
  // dead button to the row around it. RowActions has to stop it there, or the tap would open the
  // row.
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
  expect(onRow).not.toHaveBeenCalled();
  // In the trial case the disabled prop is false, so the lock itself must mark the button as
  // disabled.
  expect(screen.getByTestId('b')).toBeDisabled();
});
