/*
 * Passes each call on to the plugin and keeps values as plain strings.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';

/** Android Keystore / iOS Keychain through the secure-storage plugin. */
export const nativeSecureStorage: SecureStorage = {
  async get(key) {
    // False turns off the plugin's date conversion, so text that looks like a date comes back as
    // text.
    const value = await Plugin.get(key, false);
    // The plugin's null for a missing key becomes undefined here.
    return typeof value === 'string' ? value : undefined;
  },
  async set(key, value) {
    await Plugin.set(key, value, false);
  },
  async remove(key) {
    await Plugin.remove(key);
  },
  async clear() {
    await Plugin.clear();
  },
};
