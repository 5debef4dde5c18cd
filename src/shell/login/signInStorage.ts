import { secureStore as SecureStore } from '../../platform/secure';
import { keyValueStore as KeyValueStore } from '../../platform/storage';
import { LOGIN_RECORD_KEY } from '../../core/signInRecord';

/**
 * The stored sign-in record: protected storage, with the older plain record still read when
 * protected storage holds none. Writing moves it to protected storage for good.
 */
export const signInStorage = {
  async read(): Promise<string | null> {
    const secure = await SecureStore.get(LOGIN_RECORD_KEY);
    if (secure) {
      return secure;
    }
    try {
      return (await KeyValueStore.getItem(LOGIN_RECORD_KEY)) ?? null;
    } catch {
      return null;
    }
  },
  async write(text: string): Promise<void> {
    // the older plain record goes only once the protected one is written
    if (await SecureStore.set(LOGIN_RECORD_KEY, text)) {
      await KeyValueStore.removeItem(LOGIN_RECORD_KEY).catch(() => undefined);
    }
  },
  async remove(): Promise<void> {
    await Promise.all([SecureStore.remove(LOGIN_RECORD_KEY), KeyValueStore.removeItem(LOGIN_RECORD_KEY).catch(() => undefined)]);
  },
};
