import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { removeAll } from '../routes/navigator/stack';
import type { LocalUserDetails } from './LocalUserDetails';
import { resetSession } from './resetSession';

/**
 * Every log-out ends here: the stored and in-memory session are reset (the
 * edition stays) and the login-choose screen opens with every other route gone,
 * so back cannot return to the previous account's screens.
 */
export async function signOutToLogin(session: LocalUserDetails, nav: NavigatorController): Promise<void> {
  await resetSession(session);
  void nav.pushNamedAndRemoveUntil('/chooseLogin', removeAll);
}
