/**
 * The app's key-value preference store.
 *
 * It is loaded once at start-up; every read is served from the in-memory copy.
 * A write changes the memory copy at once and is then saved by the backend; saves
 * run one after the other in the order they were issued, and the returned promise
 * settles when this write has been saved.
 *
 * Values are kept as text: flags as "true"/"false", integers as decimal digits.
 */
export interface PreferenceBackend {
  /** Every stored key with its text. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceStore {
  private values = new Map<string, string>();
  private loading: Promise<void> | undefined;
  private saving: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {}

  /** Loads the stored values once; later calls return the same wait. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.backend.loadAll().then((all) => {
        for (const [key, value] of Object.entries(all)) {
          if (typeof value === 'string') this.values.set(key, value);
        }
      });
    }
    return this.loading;
  }

  /** Resolves once the store has been loaded (the shared instance is ready). */
  ready(): Promise<void> {
    return this.load();
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored text, or undefined when the key is absent. */
  getText(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The stored text, or "" when absent. */
  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** The stored flag, or false when absent. */
  getBool(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  /** The stored integer, or 0 when absent or unreadable. */
  getInt(key: string): number {
    const text = this.values.get(key);
    if (text === undefined) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isFinite(value) ? value : 0;
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`preference "${key}" takes text only`));
    }
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    const text = value ? 'true' : 'false';
    this.values.set(key, text);
    return this.enqueue(() => this.backend.set(key, text));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`preference "${key}" takes an integer only`));
    }
    const text = String(value);
    this.values.set(key, text);
    return this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every save issued so far has completed. */
  flush(): Promise<void> {
    return this.saving.then(
      () => undefined,
      () => undefined,
    );
  }

  private enqueue(save: () => Promise<void>): Promise<void> {
    const next = this.saving.then(save, save);
    this.saving = next.catch(() => undefined);
    return next;
  }
}
