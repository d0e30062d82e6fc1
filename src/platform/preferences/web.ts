/*
 * Stores each preference in localStorage under a common prefix, which keeps other entries of the
 * same origin out of the load.
 */
import type { PreferenceBackend } from './PreferenceStore';

const PREFIX = 'kinlark.pref.';

/** Browser implementation over localStorage (never used for credentials). */
export function createWebPreferenceBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    async loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const fullKey = storage.key(i);
        if (fullKey && fullKey.startsWith(PREFIX)) {
          const value = storage.getItem(fullKey);
          // The prefix is cut off again, so 'kinlark.pref.userId' loads as 'userId'.
          if (value !== null) all[fullKey.slice(PREFIX.length)] = value;
        }
      }
      return all;
    },
    async set(key, value) {
      // setItem can throw, for example when the quota is exceeded; the async method turns that
      // into a rejection.
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
