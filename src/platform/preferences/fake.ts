/*
 * Keeps the saved texts in a map that outlives any store built on it, so a test can reload them
 * through a second store.
 */
import type { PreferenceBackend } from './PreferenceStore';

/** In-memory backend for tests; `saved` shows what reached "the device". */
export class FakePreferenceBackend implements PreferenceBackend {
  saved = new Map<string, string>();
  failNextSave: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, value);
  }

  async loadAll() {
    return Object.fromEntries(this.saved);
  }

  async set(key: string, value: string) {
    if (this.failNextSave) {
      const error = this.failNextSave;
      // Cleared before throwing, so exactly one set() fails and the next one saves again.
      this.failNextSave = undefined;
      throw error;
    }
    this.saved.set(key, value);
  }

  async remove(key: string) {
    this.saved.delete(key);
  }
}
