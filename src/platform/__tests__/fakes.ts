import type { HotUpdateService, SyncStatus } from '../hotUpdate';
import type { UpgradeOptions } from '../nativeUpdater';

/** A minimal browser Storage in memory; `broken` makes every access throw, as a disabled one does. */
export function memoryStorage(): Storage & { broken: boolean; data: Map<string, string> } {
  const data = new Map<string, string>();
  const store = {
    broken: false,
    data,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem(key: string) {
      guard();
      return data.has(key) ? data.get(key)! : null;
    },
    setItem(key: string, value: string) {
      guard();
      data.set(key, String(value));
    },
    removeItem(key: string) {
      guard();
      data.delete(key);
    },
    clear() {
      guard();
      data.clear();
    },
  };
  function guard() {
    if (store.broken) {
      throw new Error('SecurityError');
    }
  }
  return store;
}

/** Gives the browser adapters a window of fakes during each test of a file; returns the fakes. */
export function installWindow() {
  const g = globalThis as { window?: unknown };
  const original = g.window;
  const fakes = {
    localStorage: memoryStorage(),
    sessionStorage: memoryStorage(),
    open: jest.fn((_url?: string, _target?: string, _features?: string): null => null),
  };
  beforeEach(() => {
    fakes.localStorage.data.clear();
    fakes.localStorage.broken = false;
    fakes.sessionStorage.data.clear();
    fakes.sessionStorage.broken = false;
    fakes.open.mockReset().mockReturnValue(null);
    g.window = fakes;
  });
  afterEach(() => {
    g.window = original;
  });
  return fakes;
}

/**
 * Collects the adapters' developer notes (console warnings) during each test of a file, with the
 * stand-ins' once-only memory cleared, so each test sees its own notes.
 */
export function captureNotes(): { texts(): string[] } {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    require('../devNote').forgetStandInNotes();
    spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());
  return { texts: () => (spy?.mock.calls ?? []).map(c => String(c[0])) };
}

/** Upgrade options as the start-up check hands them to the native updater. */
export const UPGRADE_OPTIONS: UpgradeOptions = {
  updateUrl: 'https://example.org/app.apk',
  versionName: '3.3.0',
  updateContent: '修复问题',
  forceDialog: true,
  update: true,
  forced: true,
  ignore: false,
  hideProgressBar: false,
};

/** An immediate over-the-air sync: what it resolves with and the statuses it reported on the way. */
export async function syncNow(update: HotUpdateService): Promise<{ result: SyncStatus; statuses: SyncStatus[] }> {
  const statuses: SyncStatus[] = [];
  const result = await update.sync(
    { installMode: 'immediate' },
    s => statuses.push(s),
    () => undefined,
  );
  return { result, statuses };
}
