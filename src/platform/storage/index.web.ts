import type { KeyValueStore } from './index';

export type { KeyValueStore } from './index';

// The browser's localStorage under the same raw keys the phone's storage uses. Access itself can
// throw (storage disabled, quota), and that becomes a rejection like on the phone.
function local(): Storage {
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async key => local().getItem(key),
  setItem: async (key, value) => {
    local().setItem(key, value);
  },
  removeItem: async key => {
    local().removeItem(key);
  },
  multiRemove: async keys => {
    const store = local();
    keys.forEach(key => store.removeItem(key));
  },
};
