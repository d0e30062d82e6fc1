/*
 * Keeps values in a map; each operation first runs a shared check, so an injected failure leaves
 * the map unchanged.
 */
import type { SecureStorage } from './SecureStorage';

/** In-memory protected storage for tests. */
export class FakeSecureStorage implements SecureStorage {
  values = new Map<string, string>();
  failNext: Error | undefined;

  private check() {
    if (this.failNext) {
      const error = this.failNext;
      // Cleared before the throw, so one error fails a single call and a retry succeeds.
      this.failNext = undefined;
      throw error;
    }
  }

  async get(key: string) {
    this.check();
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
  async clear() {
    this.check();
    this.values.clear();
  }
}
