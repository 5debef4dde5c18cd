import type { SecureStore } from './index';
import { devNote } from '../devNote';

export type { SecureStore } from './index';

// A browser has no protected store. The secret lives in this tab's sessionStorage, so it is gone
// when the tab closes and never reaches localStorage, which would keep it on disk indefinitely.
const PREFIX = 'secure:';

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async get(key) {
    try {
      return session()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    const store = session();
    if (!store) {
      devNote('session storage is not available; the secret was not kept');
      return false;
    }
    try {
      store.setItem(PREFIX + key, value);
      return true;
    } catch {
      devNote('session storage refused the secret');
      return false;
    }
  },
  async remove(key) {
    const store = session();
    if (!store) {
      return false;
    }
    try {
      store.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
};
