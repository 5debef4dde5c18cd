/*
 * Tests the plain and the protected store against fake browser storages and a mocked keychain. The
 * fakes are installed before the browser modules are loaded, and the tests then look into them to
 * see where a value really went. The two stores differ on failure: plain storage rejects, while
 * protected storage answers null or false, so its callers have to check the answer.
 */
import * as Keychain from 'react-native-keychain';
import { captureNotes, installWindow } from './fakes';

const fakes = installWindow();
captureNotes();

describe('plain storage in the browser', () => {
  // Loaded with require because an import would be hoisted above installWindow and run before the
  // fake window exists.
  const { keyValueStore } = require('../storage/index.web') as typeof import('../storage/index.web');

  test('keeps texts in localStorage under the raw key', async () => {
    await keyValueStore.setItem('b2b_login_info', 'abc');
    await keyValueStore.setItem('other', 'x');
    expect(fakes.localStorage.getItem('b2b_login_info')).toBe('abc');
    expect(await keyValueStore.getItem('b2b_login_info')).toBe('abc');
    // A key that was never set is passed along with the others and must not make the removal fail.
    await keyValueStore.multiRemove(['b2b_login_info', 'other', 'never-set']);
    expect(await keyValueStore.getItem('b2b_login_info')).toBeNull();
    expect(fakes.localStorage.data.size).toBe(0);
  });

  test('a storage the browser refuses rejects, so a lost write does not pass for a done one', async () => {
    fakes.localStorage.broken = true;
    await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow();
    await expect(keyValueStore.getItem('k')).rejects.toThrow();
  });
});

describe('protected storage in the browser', () => {
  const { secureStore } = require('../secure/index.web') as typeof import('../secure/index.web');

  test("keeps the secret in the tab's session only, never in localStorage", async () => {
    expect(await secureStore.set('b2b_login_info', 'secret')).toBe(true);
    expect(await secureStore.get('b2b_login_info')).toBe('secret');
    expect(fakes.localStorage.data.size).toBe(0);
    // The value is looked up without its key, so the key's form in the session storage is left
    // open.
    expect([...fakes.sessionStorage.data.values()]).toEqual(['secret']);
    expect(await secureStore.remove('b2b_login_info')).toBe(true);
    expect(await secureStore.get('b2b_login_info')).toBeNull();
  });

  test('a refused session storage answers false and null, and does not fall back to localStorage', async () => {
    fakes.sessionStorage.broken = true;
    expect(await secureStore.set('b2b_login_info', 'secret')).toBe(false);
    expect(await secureStore.get('b2b_login_info')).toBeNull();
    expect(await secureStore.remove('b2b_login_info')).toBe(false);
    expect(fakes.localStorage.data.size).toBe(0);
  });
});

describe('protected storage on the phone', () => {
  // requireActual loads the real module even where a mock is registered for it, so the calls below
  // reach the keychain mock.
  const { secureStore } = jest.requireActual<typeof import('../secure')>('../secure');

  test('one keychain entry per key, readable only while the device is unlocked', async () => {
    expect(await secureStore.set('b2b_login_info', 'secret')).toBe(true);
    // The key is both the user name and the end of the service name. The service keeps entries
    // apart, so reading 'another' finds nothing.
    expect(Keychain.setGenericPassword).toHaveBeenLastCalledWith('b2b_login_info', 'secret', {
      service: 'vantrio2.b2b_login_info',
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await secureStore.get('b2b_login_info')).toBe('secret');
    expect(await secureStore.get('another')).toBeNull();
    expect(await secureStore.remove('b2b_login_info')).toBe(true);
    expect(await secureStore.get('b2b_login_info')).toBeNull();
  });

  test('a failing keychain never rejects: null on read, false on write and removal', async () => {
    const boom = () => Promise.reject(new Error('key invalidated'));
    // Each failure lasts for one call, so the mocks work normally again for the next test.
    jest.mocked(Keychain.getGenericPassword).mockImplementationOnce(boom);
    jest.mocked(Keychain.setGenericPassword).mockImplementationOnce(boom);
    jest.mocked(Keychain.resetGenericPassword).mockImplementationOnce(boom);
    expect(await secureStore.get('b2b_login_info')).toBeNull();
    expect(await secureStore.set('b2b_login_info', 'secret')).toBe(false);
    expect(await secureStore.remove('b2b_login_info')).toBe(false);
  });

  test('a write the keychain declines answers false', async () => {
    // Here the keychain resolves with false instead of rejecting, so catching errors alone would
    // report a lost write as done.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    expect(await secureStore.set('b2b_login_info', 'secret')).toBe(false);
  });
});
