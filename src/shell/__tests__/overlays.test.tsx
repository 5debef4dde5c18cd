/*
 * Exercises the dialogs, the loading overlay and the action sheet through the one host that draws
 * them. The calls go to the static helpers, which fill a shared store, and the host renders
 * whatever that store holds, so each test renders the host first and makes its calls inside act.
 * Later groups check the promise-based choice dialog on both platforms, where the buttons stand in
 * a different order.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { OverlayStore, RRCActionSheet, RRCAlert, RRCLoading } from '../../core/overlays';

// The store outlives a test, so a dialog left open by one would still stand before those of the
// next.
beforeEach(() => OverlayStore.reset());

test('dialogs show one at a time; a button closes its dialog and then runs its action', () => {
  render(<OverlayHost />);
  const done: string[] = [];
  // Both dialogs are requested before anything is drawn. The second has to wait in line and must
  // neither replace nor cover the first.
  act(() => {
    RRCAlert.confirm('确认删除？', () => done.push('first'));
    RRCAlert.alert('套购信息', '第二个', [{ text: '好的', onPress: () => done.push('second') }]);
  });
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.queryByText('第二个')).toBeNull();
  fireEvent.press(screen.getByText('确认'));
  expect(done).toEqual(['first']);
  // This button can be found only because the press before it closed the first dialog and let the
  // waiting one come up.
  fireEvent.press(screen.getByText('好的'));
  expect(done).toEqual(['first', 'second']);
  expect(screen.queryByTestId('alert')).toBeNull();
});

// With cancelable true a tap outside runs the handler of the "取消" button and closes the dialog.
// With false nothing runs and the dialog stays open.
test.each([
  [true, ['cancel']],
  [false, []],
])('a tap beside a dialog counts as "取消" only where that is asked (%s)', (cancelable, expected) => {
  render(<OverlayHost />);
  const done: string[] = [];
  act(() => {
    RRCAlert.alert('微信分享', '请选择分享方式', [{ text: '取消', onPress: () => done.push('cancel') }, { text: '好友' }], { cancelable });
  });
  fireEvent.press(screen.getByTestId('alert-outside'));
  expect(done).toEqual(expected);
  expect(screen.queryByTestId('alert') === null).toBe(cancelable);
});

test('the loading overlay and the action sheet', () => {
  render(<OverlayHost />);
  act(() => RRCLoading.show());
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  act(() => RRCLoading.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  const picked: number[] = [];
  let cancelled = 0;
  // The callback gets the position in the given list, so 相册 answers 1. Picking an entry must leave
  // the cancel count at 0, which the later check of exactly 1 also proves.
  act(() => RRCActionSheet.show(['拍照', '相册'], i => picked.push(i), { title: '选择附件', onCancel: () => (cancelled += 1) }));
  fireEvent.press(screen.getByText('相册'));
  expect(picked).toEqual([1]);
  act(() => RRCActionSheet.show(['拍照', '相册'], i => picked.push(i), { onCancel: () => (cancelled += 1) }));
  fireEvent.press(screen.getByText('取消'));
  expect(cancelled).toBe(1);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

describe('a dialog of choices', () => {
  // The tests overwrite Platform.OS, so the real value is remembered here and put back after each
  // of them.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', ['取消', '微信', '支付宝']],
    ['ios', ['微信', '支付宝', '取消']],
  ] as const)('on %s the buttons stand as %j, and a choice resolves with its own index', async (platform, order) => {
    Platform.OS = platform;
    render(<OverlayHost />);
    let answer: Promise<number | null> | undefined;
    act(() => {
      answer = RRCAlert.choose('支付方式', '请选择具体支付方式', ['微信', '支付宝']);
    });
    expect(screen.getAllByText(/^(取消|微信|支付宝)$/).map(t => t.props.children)).toEqual(order);
    fireEvent.press(screen.getByText('支付宝'));
    // The answer counts in the list of choices and not in the drawn order: 支付宝 is the third button
    // on android and the second on ios, yet both give 1.
    await expect(answer).resolves.toBe(1);
  });

  test.each(['android', 'ios'] as const)(
    'on %s "取消", a tap beside it and its going with the overlays all count as "取消"',
    async platform => {
      Platform.OS = platform;
      render(<OverlayHost />);
      const ask = () => RRCAlert.choose('支付方式', '请选择具体支付方式', ['微信', '支付宝']);
      let answers: Promise<number | null>[] = [];
      act(() => {
        answers = [ask()];
      });
      fireEvent.press(screen.getByText('取消'));
      act(() => {
        answers.push(ask());
      });
      fireEvent.press(screen.getByTestId('alert-outside'));
      act(() => {
        // This dialog is still open when the store is reset. The reset has to settle its promise
        // with null, or the wait for all three answers would never end.
        answers.push(ask());
        OverlayStore.reset();
      });
      await expect(Promise.all(answers)).resolves.toEqual([null, null, null]);
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );
});
