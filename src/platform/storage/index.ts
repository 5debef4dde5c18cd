import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's plain key-value storage. Values are texts; a missing key reads as null. A failing
 * store rejects, as the underlying storage does, so a caller can tell a lost write from a done one.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  multiRemove: async keys => {
    await AsyncStorage.multiRemove([...keys]);
  },
};
