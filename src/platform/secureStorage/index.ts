/*
 * Chooses one storage by platform on first use and hands the same object to later callers until
 * another is installed.
 */
import { isNativePlatform } from '../runtime';
import { nativeSecureStorage } from './native';
import type { SecureStorage } from './SecureStorage';
import { createWebSecureStorage } from './web';

export type { SecureStorage } from './SecureStorage';

let shared: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  // Sharing one object lets callers in a browser share its cached database and key promises.
  shared ??= isNativePlatform() ? nativeSecureStorage : createWebSecureStorage();
  return shared;
}

/** Tests: use the given implementation. */
export function installSecureStorage(storage: SecureStorage): SecureStorage {
  shared = storage;
  return storage;
}
