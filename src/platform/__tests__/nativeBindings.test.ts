/*
 * Runs the real adapters against fake native modules that the tests place in `NativeModules` under
 * the expected names, with native events sent through `DeviceEventEmitter`. A test installs a
 * fake, calls the adapter and checks both what reached the module and what the caller got back.
 * The adapters are loaded before a fake exists, so they must look their module up later than at
 * load. The fakes are deleted after each test, so one that installs nothing sees a build without
 * the modules.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { captureNotes, syncNow, UPGRADE_OPTIONS } from './fakes';
import type { PushEvent } from '../push';
import type { DownloadProgress, SyncStatus } from '../hotUpdate';

const { pushService } = jest.requireActual<typeof import('../push')>('../push');
const { hotUpdate } = jest.requireActual<typeof import('../hotUpdate')>('../hotUpdate');
const { wechat } = jest.requireActual<typeof import('../wechat')>('../wechat');
const { nativeUpdater } = jest.requireActual<typeof import('../nativeUpdater')>('../nativeUpdater');
const { notifyTools } = jest.requireActual<typeof import('../notifyTools')>('../notifyTools');

const notes = captureNotes();
const modules = NativeModules as Record<string, unknown>;
/**
 * The two methods React Native's `NativeEventEmitter` expects on a module that sends events.
 */
const eventful = { addListener: jest.fn(), removeListeners: jest.fn() };

/**
 * Returns the object as stored, typed like the argument, so a test can inspect the mocks the
 * adapter will call.
 */
function install<T extends object>(name: string, module: T): T {
  modules[name] = { ...eventful, ...module };
  return modules[name] as T;
}

afterEach(() => {
  // Also undoes `replaceProperty`, so the Android setting of one updater test does not reach the
  // iOS test after it.
  jest.restoreAllMocks();
  ['PushModule', 'HotUpdateModule', 'WeChatModule', 'UpdaterModule', 'ToolsModule'].forEach(name => delete modules[name]);
});

describe('a build without the native modules', () => {
  // Without a module the questions resolve to false, null or 'error'. Sharing is the exception and
  // rejects, with a record that has the same two fields as a real failure. Unsubscribing must work
  // even though there was nothing to listen to.
  test('every call answers its harmless default and says so', async () => {
    const stop = pushService.addListener(() => undefined);
    stop();
    expect(await pushService.setAlias('test1', 100)).toBe(false);
    expect(await hotUpdate.checkUpdate()).toBeNull();
    expect(await syncNow(hotUpdate)).toEqual({ result: 'error', statuses: ['error'] });
    expect(await wechat.isInstalled()).toBe(false);
    expect(await notifyTools.checkNotifyEnabled()).toBe(false);
    await expect(wechat.shareImage('file:///x.jpg', 1)).rejects.toEqual({ errCode: -1, errStr: expect.any(String) });
    // Only a lower bound, because a note is written once and several of these calls go to the same
    // adapter.
    expect(notes.texts().length).toBeGreaterThanOrEqual(3);
  });
});

describe('push module', () => {
  test('reports opened and arrived notifications, with extras given as a record or as JSON text', () => {
    install('PushModule', { init: jest.fn(), setAlias: jest.fn(), deleteAlias: jest.fn() });
    const events: PushEvent[] = [];
    const stop = pushService.addListener(e => events.push(e));
    DeviceEventEmitter.emit('PushModule.notification', { opened: true, extras: { Id: 7, Type: '5' } });
    // The JSON text is parsed but its values keep their types: 6 stays a number and "2" a text.
    DeviceEventEmitter.emit('PushModule.notification', { opened: false, extras: '{"Type":6,"MsgType":"2"}' });
    // Unreadable extras become null, and the event itself is still delivered.
    DeviceEventEmitter.emit('PushModule.notification', { opened: true, extras: 'not json' });
    // `opened` counts only when it is exactly true, and an array is no record, so this arrives as
    // false with null extras. The null payload below ends up the same.
    DeviceEventEmitter.emit('PushModule.notification', { opened: 'yes', extras: [1, 2] });
    DeviceEventEmitter.emit('PushModule.notification', null);
    stop();
    // Sent after `stop`, so Id 8 must not appear in the list.
    DeviceEventEmitter.emit('PushModule.notification', { opened: true, extras: { Id: 8 } });
    expect(events).toEqual([
      { opened: true, extras: { Id: 7, Type: '5' } },
      { opened: false, extras: { Type: 6, MsgType: '2' } },
      { opened: true, extras: null },
      { opened: false, extras: null },
      { opened: false, extras: null },
    ]);
  });

  test('alias calls answer whether the service took them, and never reject', async () => {
    const m = install('PushModule', {
      init: jest.fn(),
      setAlias: jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('6002 timeout')),
      deleteAlias: jest.fn().mockResolvedValue(undefined),
    });
    // The module resolves with undefined, yet the answer is true: settling without an error is
    // what counts, not the value. The rejection queued for the second call becomes false.
    expect(await pushService.setAlias('test1001', 100)).toBe(true);
    expect(await pushService.setAlias('test1001', 100)).toBe(false);
    expect(await pushService.deleteAlias(100)).toBe(true);
    expect(m.setAlias).toHaveBeenCalledWith('test1001', 100);
    expect(m.deleteAlias).toHaveBeenCalledWith(100);
  });

  test('a failing initialisation is not thrown at the caller', async () => {
    install('PushModule', {
      init: jest.fn(() => {
        throw new Error('no app key');
      }),
      setAlias: jest.fn(),
      deleteAlias: jest.fn(),
    });
    expect(() => pushService.init()).not.toThrow();
    // Lets promise callbacks left by `init` run before the test ends.
    await Promise.resolve();
  });
});

describe('over-the-air module', () => {
  // Starts a sync and returns without waiting for it, so a test can emit events while it is
  // pending and await `done` later. The emitting follows with no await in between, which means
  // `sync` must have its listeners in place by the time it returns.
  function syncWith(sync: () => Promise<unknown>) {
    install('HotUpdateModule', {
      notifyAppReady: jest.fn(),
      checkUpdate: jest.fn(),
      sync: jest.fn(sync),
      restartApp: jest.fn(),
    });
    const statuses: SyncStatus[] = [];
    const progress: DownloadProgress[] = [];
    const done = hotUpdate.sync(
      { installMode: 'immediate', rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 30 } },
      s => statuses.push(s),
      p => progress.push(p),
    );
    return { done, statuses, progress };
  }

  test('forwards status and progress events while the sync runs, and stops listening after it', async () => {
    // Replaced once the module's `sync` is called, since a promise runs its executor at once. If
    // the adapter put that call off, `finish` would still do nothing and `done` would never
    // settle.
    let finish: (v: unknown) => void = () => undefined;
    const run = syncWith(() => new Promise(r => (finish = r)));
    DeviceEventEmitter.emit('HotUpdateModule.status', { status: 'downloading' });
    // Numbers may arrive as text, so '1024' becomes 1024. In the next event one count is
    // unreadable and the other absent; both become 0 and the event is still passed on.
    DeviceEventEmitter.emit('HotUpdateModule.progress', { receivedBytes: 512, totalBytes: '1024' });
    DeviceEventEmitter.emit('HotUpdateModule.progress', { receivedBytes: 'x' });
    // A status outside the known set is dropped and does not reach the callback.
    DeviceEventEmitter.emit('HotUpdateModule.status', { status: 'no-such-status' });
    DeviceEventEmitter.emit('HotUpdateModule.status', { status: 'installing' });
    finish('installed');
    expect(await run.done).toBe('installed');
    DeviceEventEmitter.emit('HotUpdateModule.status', { status: 'downloading' });
    // No event announced 'installed'; it is the value the module resolved with, reported as the
    // closing status. The 'downloading' sent after the end is absent because the listeners are
    // gone.
    expect(run.statuses).toEqual(['downloading', 'installing', 'installed']);
    expect(run.progress).toEqual([
      { receivedBytes: 512, totalBytes: 1024 },
      { receivedBytes: 0, totalBytes: 0 },
    ]);
  });

  test('a failing sync reports one error, also when the module already reported it', async () => {
    const silent = syncWith(() => Promise.reject(new Error('disk full')));
    expect(await silent.done).toBe('error');
    expect(silent.statuses).toEqual(['error']);

    // Here the module announces the error by event and then rejects too, and the caller must still
    // see it once.
    let fail: (e: unknown) => void = () => undefined;
    const loud = syncWith(() => new Promise((_r, reject) => (fail = reject)));
    DeviceEventEmitter.emit('HotUpdateModule.status', { status: 'error' });
    fail(new Error('disk full'));
    expect(await loud.done).toBe('error');
    expect(loud.statuses).toEqual(['error']);
  });

  test('a check answers a package only for a record, and null when it fails', async () => {
    const checkUpdate = jest
      .fn()
      .mockResolvedValueOnce({ description: 5, isMandatory: 'true', label: 'v7' })
      .mockResolvedValueOnce('package')
      .mockRejectedValueOnce(new Error('offline'));
    install('HotUpdateModule', { notifyAppReady: jest.fn(), checkUpdate, sync: jest.fn(), restartApp: jest.fn() });
    // A field of the wrong type falls back to its default: the number 5 becomes '', and the text
    // 'true' does not make an update mandatory.
    expect(await hotUpdate.checkUpdate()).toEqual({ description: '', isMandatory: false, label: 'v7' });
    expect(await hotUpdate.checkUpdate()).toBeNull();
    expect(await hotUpdate.checkUpdate()).toBeNull();
  });
});

describe('chat app module', () => {
  test('a failed share rejects with the code and text of the failure as a plain record', async () => {
    // The code is a text here and has to stay one; the adapter does not convert it to a number.
    const failure = Object.assign(new Error('user cancelled'), { code: '-2' });
    const m = install('WeChatModule', {
      registerApp: jest.fn(),
      isInstalled: jest.fn().mockResolvedValue(true),
      shareImage: jest.fn().mockRejectedValue(failure),
    });
    expect(await wechat.isInstalled()).toBe(true);
    const error = await wechat.shareImage('ph://album/1', 1).catch(e => e);
    // The adapter's two positional arguments reach the module as one record.
    expect(m.shareImage).toHaveBeenCalledWith({ imageUrl: 'ph://album/1', scene: 1 });
    // An Error's message is not enumerable, so serialising the error itself would lose the text.
    // Comparing the JSON proves that a plain record was thrown.
    expect(JSON.stringify(error)).toBe('{"errCode":"-2","errStr":"user cancelled"}');
  });
});

describe('native updater', () => {
  const options = UPGRADE_OPTIONS;

  test('on Android the options go to the module whole; a download address that is not http(s) is refused', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const m = install('UpdaterModule', { checkUpdate: jest.fn() });
    expect(nativeUpdater.checkUpdate(options)).toBe(true);
    expect(m.checkUpdate).toHaveBeenCalledWith(options);
    // The address is checked before the module is called, so the call count below stays at one.
    expect(nativeUpdater.checkUpdate({ ...options, updateUrl: 'file:///sdcard/evil.apk' })).toBe(false);
    expect(m.checkUpdate).toHaveBeenCalledTimes(1);
  });

  test('on iOS nothing is started, even when a module answers to the name', () => {
    // The module is present, so the false answer can come only from the platform check. No
    // platform is set here: the test relies on iOS being the default of React Native's Jest setup.
    const m = install('UpdaterModule', { checkUpdate: jest.fn() });
    expect(nativeUpdater.checkUpdate(options)).toBe(false);
    expect(m.checkUpdate).not.toHaveBeenCalled();
  });
});

describe('tools module', () => {
  // Only a literal true counts as permission. The answers are functions so that the rejected
  // promise is created when the adapter asks for it; created in the table, it would be an
  // unhandled rejection.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['true', () => Promise.resolve(true), true],
    ['false', () => Promise.resolve(false), false],
    ['a text', () => Promise.resolve('true'), false],
    ['a rejection', () => Promise.reject(new Error('no context')), false],
  ])('a permission answered as %s reads %p; the settings open through the module', async (_name, answer, enabled) => {
    const m = install('ToolsModule', { checkNotifyEnabled: jest.fn(answer), openNotifySetting: jest.fn() });
    expect(await notifyTools.checkNotifyEnabled()).toBe(enabled);
    notifyTools.openNotifySetting();
    expect(m.openNotifySetting).toHaveBeenCalledTimes(1);
  });
});
