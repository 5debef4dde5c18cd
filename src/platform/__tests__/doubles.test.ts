/* eslint-disable no-script-url -- script addresses are fed to the filter that must refuse them */
import { platformDouble, platformModules } from '../testing';
import { NetworkInfo, type NetReport } from '../network';
import { backButton } from '../backButton';
import { pushService, type PushEvent } from '../push';
import { hotUpdate, type SyncStatus } from '../hotUpdate';
import { linking } from '../linking';
import { keyValueStore } from '../storage';
import { secureStore } from '../secure';
import { syncNow } from './fakes';

test('app code that imports an adapter gets its double', () => {
  // Identity matters here: a test scripts the double through `platformModules` or
  // `platformDouble`, which affects app code only if both hold the same object.
  expect(NetworkInfo).toBe(platformModules.network.NetworkInfo);
  expect(linking).toBe(platformModules.linking.linking);
});

describe('back button double', () => {
  test('asks the newest handler first and stops at the first that consumes the press', () => {
    const asked: string[] = [];
    backButton.subscribe(() => {
      asked.push('old');
      return true;
    });
    const stop = backButton.subscribe(() => {
      asked.push('new');
      return false;
    });
    // The newer handler answers false, so the press moves on to the older one, whose true ends the
    // round. Had the newer one answered true, `asked` would hold only 'new'.
    expect(platformDouble.back.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    stop();
    // `stop` removes just the handler it was returned for; the older one stays subscribed.
    expect(platformDouble.back.handlerCount()).toBe(1);
  });

  // The test above leaves a handler that consumes presses, so the false expected here depends on
  // the doubles being reset between tests.
  test("a press nobody consumes goes on to the navigator's stand-in", () => {
    const navigatorBack = jest.fn();
    // Called when the handlers have all declined. `press` still answers false then, because its
    // result tells only whether a handler consumed the press.
    platformDouble.back.fallThrough = navigatorBack;
    backButton.subscribe(() => false);
    expect(platformDouble.back.press()).toBe(false);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    backButton.exitApp();
    expect(platformDouble.back.exited).toBe(1);
  });
});

test('network double: reports reach subscribers until they unsubscribe, and fetch answers the last one', async () => {
  const seen: NetReport[] = [];
  const stop = NetworkInfo.subscribe(r => seen.push(r));
  platformDouble.network.emit({ isConnected: false, isInternetReachable: false, type: 'none' });
  // Fields left out are filled with defaults, not carried over from the report before: although
  // the last one was offline, this one arrives as connected and reachable, with a null carrier.
  platformDouble.network.emit({ type: 'cellular', cellularGeneration: '3g' });
  stop();
  // Sent after `stop`, so it is missing from `seen`, yet it becomes the current report that
  // `fetch` answers below.
  platformDouble.network.emit({ type: 'wifi' });
  expect(seen).toEqual([
    { isConnected: false, isInternetReachable: false, type: 'none', cellularGeneration: null, carrier: null },
    { isConnected: true, isInternetReachable: true, type: 'cellular', cellularGeneration: '3g', carrier: null },
  ]);
  expect((await NetworkInfo.fetch()).type).toBe('wifi');
  platformDouble.network.fetchFails = true;
  await expect(NetworkInfo.fetch()).rejects.toThrow();
});

test('push double: opened and arrived notifications, and the alias in force', async () => {
  const events: PushEvent[] = [];
  pushService.addListener(e => events.push(e));
  // `open` and `arrive` differ only in the `opened` flag the listener receives; the extras pass
  // through as given.
  platformDouble.push.open({ Id: 1, Type: 5 });
  platformDouble.push.arrive({ Id: 2 });
  expect(events).toEqual([
    { opened: true, extras: { Id: 1, Type: 5 } },
    { opened: false, extras: { Id: 2 } },
  ]);
  await pushService.setAlias('test1001', 100);
  // Makes the next alias call answer false. The attempt is still recorded in `aliases`, but the
  // alias in force stays 'test1001', as it would when the service refuses a deletion.
  platformDouble.push.aliasResult = false;
  expect(await pushService.deleteAlias(100)).toBe(false);
  expect(platformDouble.push.alias).toBe('test1001');
  expect(platformDouble.push.aliases).toEqual([
    { op: 'set', alias: 'test1001', sequence: 100 },
    { op: 'delete', sequence: 100 },
  ]);
});

describe('over-the-air double', () => {
  test('a scripted sync reports its steps and resolves with the last status', async () => {
    // Each step is reported to the status callback in order, and the status of the last one is
    // also what the promise resolves with.
    platformDouble.hotUpdate.syncSteps = [{ status: 'downloading' }, { status: 'error' }];
    expect(await syncNow(hotUpdate)).toEqual({ result: 'error', statuses: ['downloading', 'error'] });
  });

  test('a manual sync runs until the test finishes it', async () => {
    // In this mode the promise stays pending after `sync` is called, and the test drives it with
    // `progress` and `finish`.
    platformDouble.hotUpdate.syncSteps = 'manual';
    const progress: number[] = [];
    let result: SyncStatus | null = null;
    hotUpdate
      .sync(
        { installMode: 'immediate' },
        () => undefined,
        p => progress.push(p.receivedBytes / p.totalBytes),
      )
      .then(r => (result = r));
    platformDouble.hotUpdate.progress(1, 4);
    // Gives a settled promise the chance to run its `then` callback. Without this turn, `result`
    // would be null even if the sync had ended too early.
    await Promise.resolve();
    expect(result).toBeNull();
    platformDouble.hotUpdate.finish('installed');
    // The `then` callback runs as a microtask, so `result` is not yet set on the line after
    // `finish`.
    await Promise.resolve();
    // One of four bytes received gives 1 / 4 = 0.25.
    expect(progress).toEqual([0.25]);
    expect(result).toBe('installed');
  });
});

test('linking double applies the real address filter', async () => {
  expect(await linking.openUrl('javascript:alert(1)')).toBe(false);
  expect(await linking.openUrl('https://example.org/p?id=1')).toBe(true);
  // The two lists keep the outcomes apart: a refused address is recorded, but never among the
  // opened ones.
  expect(platformDouble.linking.opened).toEqual(['https://example.org/p?id=1']);
  expect(platformDouble.linking.refused).toEqual(['javascript:alert(1)']);
});

test('storage doubles: contents can be read and seeded, and a broken storage rejects', async () => {
  // `contents` is the record the double reads from, so assigning to it seeds the storage without
  // going through `setItem`.
  platformDouble.storage.contents.b2b_login_info = 'old';
  expect(await keyValueStore.getItem('b2b_login_info')).toBe('old');
  await secureStore.set('b2b_login_info', 'new');
  expect(platformDouble.secure.contents).toEqual({ b2b_login_info: 'new' });
  // From here on the plain storage rejects, which lets a test play a device whose storage is
  // broken.
  platformDouble.storage.fail = true;
  await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow();
});

test('reset puts every double back to a fresh device', async () => {
  // State of several kinds is moved off its default first: contents, a failure flag, device facts,
  // subscriptions, the current network report and the list of opened addresses. Otherwise the
  // checks after `reset` would pass even if it did nothing.
  platformDouble.storage.contents.k = 'v';
  platformDouble.secure.fail = true;
  platformDouble.device.set({ version: '3.2.9' });
  platformDouble.wechat.installed = false;
  backButton.subscribe(() => true);
  NetworkInfo.subscribe(() => undefined);
  platformDouble.network.emit({ type: 'none', isConnected: false, isInternetReachable: false });
  await linking.openUrl('https://example.org');
  platformDouble.reset();
  expect(platformDouble.storage.contents).toEqual({});
  expect(platformDouble.secure.fail).toBe(false);
  expect(platformModules.device.device.getVersion()).toBe('1.0.0');
  expect(platformDouble.wechat.installed).toBe(true);
  // Subscriptions go as well, so a handler that a test never unsubscribed cannot answer presses in
  // a later one.
  expect(platformDouble.back.handlerCount()).toBe(0);
  expect(platformDouble.network.listenerCount()).toBe(0);
  // The offline report emitted above is forgotten, and the starting report is Wi-Fi again.
  expect((await NetworkInfo.fetch()).type).toBe('wifi');
  expect(platformDouble.linking.opened).toEqual([]);
});
