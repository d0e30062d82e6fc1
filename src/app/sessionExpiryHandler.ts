import { nextTask } from '../common/nextTask';
import { Toasts } from '../common/Toasts';
import { tr } from '../i18n';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { removeAll } from '../routes/navigator/stack';
import { resetSession } from '../session/resetSession';
import type { LocalUserDetails } from '../session/LocalUserDetails';
import { setSessionExpiryHandler } from '../session/sessionExpiry';

const LOGIN = '/chooseLogin';

/**
 * What an expired login does, wherever a request found it: the parent is told
 * once, the session is reset (every key but the edition) and the login screen
 * replaces every page, so back cannot return to screens of the ended session.
 * A screen that already went to the login screen on its own is left there.
 */
export function installSessionExpiryHandler(session: LocalUserDetails, nav: NavigatorController): () => void {
  return setSessionExpiryHandler(async () => {
    // After the failing screens' own toasts of this turn, so this one is what stays.
    await nextTask();
    Toasts.showAlone(tr('login_expired'));
    await resetSession(session);
    const routes = nav.entries;
    if (routes.length === 1 && routes[0].settings.name === LOGIN) return;
    void nav.pushNamedAndRemoveUntil(LOGIN, removeAll);
  });
}
