/*
 * Tests the browser back button against a small model of window history. The model keeps a list of
 * entries and a position, moves the position on back and forward, and fires popstate into the
 * listeners that the button registered. Tests subscribe handlers, press back, and then check who
 * was asked and whether the position has reached the page before the app.
 */
import { createBrowserBackButton, type HistoryWindow } from '../backButton/index.web';

type Listener = (e: { state?: unknown }) => void;
const BEFORE = 'the page before the app';

/**
 * A browser history: the page the user came from (when `cameFrom`), then the app's own entry.
 * `back()` is the browser's back button; popstate is fired as a browser does, for entries of the app.
 */
function browser(cameFrom = true) {
  const entries: unknown[] = cameFrom ? [BEFORE, null] : [null];
  let at = entries.length - 1;
  const listeners = new Map<string, Set<Listener>>();
  // Listeners are copied before the calls, so one that subscribes or unsubscribes during the event
  // does not change the round in progress.
  const fire = (type: string, e: { state?: unknown } = {}) => [...(listeners.get(type) ?? [])].forEach(l => l(e));
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // A push discards the entries ahead, as in a browser: at position 1 of three entries it
        // drops the third and adds its own, so the count stays 3.
        entries.splice(at + 1);
        entries.push(state);
        at += 1;
      },
      go(steps = 0) {
        const to = at + steps;
        // A step beyond either end does nothing and fires nothing, which is how a press with no
        // earlier page is modelled.
        if (to < 0 || to >= entries.length) {
          return;
        }
        at = to;
        if (entries[at] !== BEFORE) {
          fire('popstate', { state: entries[at] });
        }
      },
    },
    addEventListener: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
    removeEventListener: (type, l) => listeners.get(type)?.delete(l),
  };
  return {
    win,
    back: () => win.history.go(-1),
    forward: () => win.history.go(1),
    touch: () => fire('pointerdown'),
    left: () => entries[at] === BEFORE,
    entries: () => entries.length,
  };
}

describe('the browser back button acts as the phone back key', () => {
  // Columns after the label: the handlers' answers in order of subscription, the order in which
  // they are asked (newest first), the navigator stage's answer or null for no stage, and whether
  // the app stays.
  test.each([
    ['an older handler consumes it, after the newer declined', [true, false], [1, 0], null, true],
    ['the navigator goes back a step', [false, false], [1, 0], true, true],
    ['nobody takes it, so the app is left', [false], [0], false, false],
  ] as const)('%s', (_label, answers, order, navigator, stays) => {
    const b = browser();
    const button = createBrowserBackButton(b.win);
    const asked: number[] = [];
    answers.forEach((answer, i) =>
      button.subscribe(() => {
        asked.push(i);
        return answer;
      }),
    );
    const stage = jest.fn(() => navigator === true);
    if (navigator !== null) {
      button.addNavigatorStage(stage);
    }
    b.back();
    expect(asked).toEqual(order);
    expect(stage).toHaveBeenCalledTimes(navigator === null ? 0 : 1);
    expect(b.left()).toBe(!stays);
    if (stays) {
      // armed again: the next press is asked too, and the history does not grow
      b.back();
      expect(b.left()).toBe(false);
      // Three entries are the earlier page, the app's own and one pushed guard.
      expect(b.entries()).toBe(3);
    }
  });

  test('the exit gesture: the first press stays, the second leaves the app', () => {
    const b = browser();
    const button = createBrowserBackButton(b.win);
    let presses = 0;
    // The handler returns true on both presses, so the second one leaves because of exitApp, not
    // because the press was declined.
    button.subscribe(() => {
      presses += 1;
      if (presses === 2) {
        button.exitApp();
      }
      return true;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    b.back();
    expect(b.left()).toBe(false);
    b.back();
    expect(b.left()).toBe(true);
    // a page cannot close its window, and says so to the developer
    expect(warn.mock.calls).toEqual([[expect.stringContaining('a page cannot close the browser')]]);
    warn.mockRestore();
  });

  test('going forward onto the guard is no press; without a handler the browser has its own way', () => {
    const b = browser();
    const button = createBrowserBackButton(b.win);
    const handler = jest.fn(() => true);
    const stop = button.subscribe(handler);
    b.back();
    b.forward();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    b.back();
    b.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(b.left()).toBe(true);
  });

  test('with nothing behind the app, leaving stays on the page and the next touch arms the button again', () => {
    // The history starts with the app's entry alone at position 0, so leaving would need position
    // -1 and is ignored. The second press meets the same end and reaches no handler.
    const b = browser(false);
    const button = createBrowserBackButton(b.win);
    const handler = jest.fn(() => false);
    button.subscribe(handler);
    b.back();
    b.back();
    expect(handler).toHaveBeenCalledTimes(1);
    b.touch();
    b.back();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('without a browser window it neither throws nor arms anything', () => {
    const button = createBrowserBackButton(undefined);
    // The trailing call also runs the returned removal, so subscribing and unsubscribing are both
    // covered.
    expect(() => button.subscribe(() => true)()).not.toThrow();
    expect(() => button.exitApp()).not.toThrow();
  });
});
