import { log } from '../common/log';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { GlobalLoginPersistence } from './GlobalLoginPersistence';
import type { LocalUserDetails } from './LocalUserDetails';
import { PrefKeys } from './preferenceKeys';
import { endSession } from './sessionExpiry';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** After a failed clearData: each plain key of the stored session on its own, whatever fails. */
async function removeEachStoredKey(): Promise<void> {
  const store = preferences();
  for (const key of [PrefKeys.userToken, PrefKeys.memberPass, PrefKeys.userId, PrefKeys.currentChildId, PrefKeys.currentSchool]) {
    await store.remove(key).catch((error: unknown) => log.error('not removed:', key, reason(error)));
  }
}

/**
 * The one session reset of every log-out: the stored session is removed, the
 * protected storage is emptied (so no credential outlives the session even
 * when a removal failed half-way) and every in-memory key but the edition flag
 * returns to its initial value. A storage failure is logged and the reset goes
 * on: the parent always ends signed out. Replies of requests that a signed-in
 * session sent are dropped from here on; a guest's are not (a guest who opens
 * the login screen and comes back keeps what the home tab was loading).
 */
export async function resetSession(session: LocalUserDetails): Promise<void> {
  if (session.getUserInfor('token') !== '') endSession();
  try {
    await GlobalLoginPersistence.clearData();
  } catch (error) {
    log.error('clearData failed:', reason(error));
    await removeEachStoredKey();
  }
  try {
    await secureStorage().clear();
  } catch (error) {
    log.error('protected storage not emptied:', reason(error));
  }
  session.reset();
}
