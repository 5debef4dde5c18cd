/*
 * Runs the start-up sequence against fake platform hooks and checks the wiring it leaves behind.
 * fakeDeps logs each call in order and keeps the handlers that start-up registers, so a test can
 * fire a back press or a push itself. The push router and the version check are installed from
 * outside through setters before runStartup. The network watch is tested apart from the rest, with
 * its own subscribe function.
 */
import { runStartup, setPushRouter, setVersionCheck, watchNetwork, type StartupDeps } from '../startup';
import { Global, resetGlobal } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { OverlayStore } from '../../core/overlays';
import type { NetReport } from '../../platform/network';
import type { PushEvent } from '../../platform/push';

/**
 * The returned back and push read the captured handlers when called, not when fakeDeps returns.
 * Before runStartup has registered anything they do nothing and give undefined.
 */
function fakeDeps() {
  const calls: string[] = [];
  let back: (() => boolean) | null = null;
  let push: ((e: PushEvent) => void) | null = null;
  const deps: StartupDeps = {
    notifyAppReady: () => calls.push('ready'),
    addBackHandler: h => {
      calls.push('back');
      back = h;
      return () => calls.push('back-removed');
    },
    exitApp: () => calls.push('exit'),
    initPush: () => calls.push('push-init'),
    addPushListener: l => {
      calls.push('push-listener');
      push = l;
      return () => calls.push('push-removed');
    },
    registerChatApp: () => calls.push('chat'),
  };
  return { deps, calls, back: () => back?.(), push: (e: PushEvent) => push?.(e) };
}

// The signed-in user, the toasts and the overlays are shared by the whole module, as are the
// router and the check cleared below, so each test starts and ends without them.
beforeEach(() => {
  resetGlobal();
  ToastQueue.reset();
  OverlayStore.reset();
});
afterEach(() => {
  setPushRouter(null);
  setVersionCheck(null);
});

test('start-up wires the platform in order and the tear-down undoes it', async () => {
  const check = jest.fn();
  setVersionCheck(() => {
    check();
  });
  const f = fakeDeps();
  const tearDown = runStartup(f.deps, () => null);
  expect(f.calls).toEqual(['ready', 'back', 'push-init', 'push-listener', 'chat']);
  expect(OverlayStore.get().loadingOptions).toEqual({
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    loadingStyle: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  });
  // Two turns of the microtask queue let work deferred by promises run before the calls of the
  // version check are counted.
  await Promise.resolve();
  await Promise.resolve();
  expect(check).toHaveBeenCalledTimes(1);
  tearDown();
  expect(f.calls.slice(-2)).toEqual(['back-removed', 'push-removed']);
});

test('an opened notification is routed only while someone is signed in; arrivals never', () => {
  const route = jest.fn();
  setPushRouter(route);
  const f = fakeDeps();
  runStartup(f.deps, () => null);
  // The Type is the same as in the routed case below; only the missing sign-in holds this one
  // back.
  f.push({ opened: true, extras: { Type: 5 } });
  expect(route).not.toHaveBeenCalled();
  Global.LoginResult = { CustomerUserId: 'u1' };
  f.push({ opened: false, extras: { Type: 5 } });
  // An opened notification without extras leaves nothing to route by, so it is dropped even with a
  // user signed in.
  f.push({ opened: true, extras: null });
  expect(route).not.toHaveBeenCalled();
  f.push({ opened: true, extras: { Type: 5 } });
  expect(route).toHaveBeenCalledWith({ Type: 5 });
});

test('network reports toast through the queue, and the watch ends with its subscription', () => {
  let net: ((r: NetReport) => void) | null = null;
  const ended = jest.fn();
  // The subscribe function hands over its listener at once, which lets the test send reports
  // directly. The function it returns must be called when the watch ends.
  const end = watchNetwork(l => {
    net = l;
    return ended;
  });
  net!({ isConnected: true, isInternetReachable: true, type: 'wifi', cellularGeneration: null, carrier: null });
  expect(ToastQueue.current()).toBeNull();
  net!({ isConnected: false, isInternetReachable: false, type: 'none', cellularGeneration: null, carrier: null });
  expect(ToastQueue.current()).toBe('当前网络连接不可用，请检查');
  end();
  expect(ended).toHaveBeenCalledTimes(1);
});

test('the back press goes through the handler', () => {
  const f = fakeDeps();
  runStartup(f.deps, () => ({ index: 0, routes: [{ name: 'LoginPage' }] }));
  Global.IsFetching = true;
  // True tells the platform that the press was dealt with. While IsFetching is set the press is
  // swallowed, so the app does not exit even from the only screen on the stack.
  expect(f.back()).toBe(true);
  expect(f.calls).not.toContain('exit');
});
