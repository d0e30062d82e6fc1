import { log } from '../../common/log';
import type { PreferenceStore } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { PrefKeys } from '../../session/preferenceKeys';

let check: Promise<void> | undefined;

/**
 * On iOS the keychain outlives an uninstall while the preference store does
 * not, so a reinstalled app would find the old credentials. The intro flag is
 * the marker: when "isNotFirst" is absent at start, no session of this install
 * can exist, and the protected storage is emptied. Runs once per start; later
 * calls return the same wait, which auto-login waits for before it reads.
 */
export function settleProtectedStorage(store: PreferenceStore): Promise<void> {
  check ??= store.has(PrefKeys.isNotFirst)
    ? Promise.resolve()
    : secureStorage()
        .clear()
        .then(() => log.line('protected storage cleared: first start of this install'))
        .catch((error: unknown) => log.error('protected storage not cleared:', String(error)));
  return check;
}

/** Tests: forget the check of an earlier start. */
export function resetProtectedStorageCheck(): void {
  check = undefined;
}
