import { log } from '../common/log';
import { GlobalLoginPersistence } from './GlobalLoginPersistence';
import type { LocalUserDetails } from './LocalUserDetails';

/**
 * The one session reset of every log-out: the stored session is removed (a
 * failure is logged and the reset goes on) and every in-memory key but the
 * edition flag returns to its initial value.
 */
export async function resetSession(session: LocalUserDetails): Promise<void> {
  try {
    await GlobalLoginPersistence.clearData();
  } catch (error) {
    log.error('clearData failed:', error instanceof Error ? error.message : String(error));
  }
  session.reset();
}
