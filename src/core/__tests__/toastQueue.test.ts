/*
 * Drives the shared ToastQueue under Jest's fake clock, reading it both through current() and
 * through the messages a subscriber receives. Each test starts from a reset queue, and time moves
 * only when advanced.
 */
import { ToastQueue, TOAST_MS } from '../ToastQueue';

beforeEach(() => {
  jest.useFakeTimers();
  ToastQueue.reset();
});
afterEach(() => {
  // Reset runs while the fake clock is still installed, the one the test's toasts were queued
  // under.
  ToastQueue.reset();
  jest.useRealTimers();
});

function record(): Array<string | null> {
  const shown: Array<string | null> = [];
  ToastQueue.subscribe(m => shown.push(m));
  return shown;
}

describe('ToastQueue', () => {
  test('three toasts queued at once show one after another, 3000 ms each, in order', () => {
    expect(TOAST_MS).toBe(3000);
    const shown = record();
    ToastQueue.show('一');
    ToastQueue.show('二');
    ToastQueue.show('三');
    expect(ToastQueue.current()).toBe('一');

    // 2999 ms and then 1 ms pin the change to exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(ToastQueue.current()).toBe('一');
    jest.advanceTimersByTime(1);
    expect(ToastQueue.current()).toBe('二');
    jest.advanceTimersByTime(3000);
    expect(ToastQueue.current()).toBe('三');
    jest.advanceTimersByTime(3000);
    expect(ToastQueue.current()).toBeNull();
    // Null arrives once, after the last toast, not between two.
    expect(shown).toEqual(['一', '二', '三', null]);
  });

  test('the same text twice shows twice', () => {
    const shown = record();
    ToastQueue.show('关注成功');
    ToastQueue.show('关注成功');
    jest.advanceTimersByTime(3000);
    expect(ToastQueue.current()).toBe('关注成功');
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual(['关注成功', '关注成功', null]);
  });

  test('a toast queued while another shows does not cut or restart its time', () => {
    ToastQueue.show('a');
    jest.advanceTimersByTime(2000);
    ToastQueue.show('b');
    // 2000 + 1000 ends the 3000 ms of 'a'; 'b' then gets its own full 3000, up to 6000.
    jest.advanceTimersByTime(1000);
    expect(ToastQueue.current()).toBe('b');
    jest.advanceTimersByTime(3000);
    expect(ToastQueue.current()).toBeNull();
    ToastQueue.show('c');
    expect(ToastQueue.current()).toBe('c');
  });
});
