/*
 * Maps the backend's three operations onto Capacitor's Preferences plugin, reading every key in
 * turn when loading.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './PreferenceStore';

/** Capacitor Preferences (SharedPreferences / UserDefaults). */
export const nativePreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // The plugin gives null for a key without a value; skipping it makes the key read as absent.
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
