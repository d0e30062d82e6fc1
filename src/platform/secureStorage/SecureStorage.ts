/**
 * Protected storage for credentials (the login token and the silent re-login value).
 * Phones: the system key store / keychain. Browser: values encrypted with a
 * non-extractable WebCrypto key (see web.ts).
 */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of this app. */
  clear(): Promise<void>;
}
