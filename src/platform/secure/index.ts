import * as Keychain from 'react-native-keychain';
import { devNote } from '../devNote';
import { errorText } from '../nativeModule';

/**
 * Protected storage for a few secret texts (encrypted at rest, readable by this app only, and only
 * while the device is unlocked). It never rejects: a record that cannot be read is null, and a write
 * or removal that did not happen answers false.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// One keychain entry per key; the key doubles as the entry's user name.
const service = (key: string) => `vantrio2.${key}`;

export const secureStore: SecureStore = {
  async get(key) {
    try {
      const found = await Keychain.getGenericPassword({ service: service(key) });
      return found ? found.password : null;
    } catch (e) {
      devNote(`secure read failed: ${errorText(e)}`);
      return null;
    }
  },
  async set(key, value) {
    try {
      const done = await Keychain.setGenericPassword(key, value, {
        service: service(key),
        accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
      return done !== false;
    } catch (e) {
      devNote(`secure write failed: ${errorText(e)}`);
      return false;
    }
  },
  async remove(key) {
    try {
      return await Keychain.resetGenericPassword({ service: service(key) });
    } catch (e) {
      devNote(`secure removal failed: ${errorText(e)}`);
      return false;
    }
  },
};
