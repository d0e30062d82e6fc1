import { log } from '../common/log';
import { Toasts } from '../common/Toasts';
import { tr } from '../i18n';
import { requestServeData } from '../net';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { GlobalLoginPersistence } from './GlobalLoginPersistence';
import type { LocalUserDetails } from './LocalUserDetails';
import { signOutToLogin } from './signOut';

/** A log-out waits this long for "outLogin" before it signs out all the same. */
export const LOG_OUT_WAIT_MS = 8000;

let running: Promise<void> | undefined;

/** The stored push registration id, or "" (never a bare name on the wire) when none can be read. */
async function storedRegisterId(): Promise<string> {
  try {
    return (await GlobalLoginPersistence.getRegisterId()) ?? '';
  } catch (error) {
    log.error('registerId not read:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

async function run(session: LocalUserDetails, nav: NavigatorController, translate: (key: string) => string): Promise<void> {
  const registerId = await storedRegisterId();
  const request = requestServeData(
    'outLogin',
    'post',
    { member_id: session.getUserInfor('member_id'), token: session.getUserInfor('token'), member_appID: registerId },
    session.getUserInfor('tabApi'),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LOG_OUT_WAIT_MS);
  });
  // The service's answer changes nothing: the parent leaves in every case.
  const reply = await Promise.race([request, gaveUp]);
  clearTimeout(timer);
  log.personal('outLogin:', reply);
  Toasts.show(translate('dj'));
  await signOutToLogin(session, nav);
}

/**
 * The log-out of the home tab and of the settings: "outLogin" goes with the
 * member id, the token and the stored push registration id (read first), and
 * whatever it answers, or when it has not answered in time, the parent is told
 * and signed out (session reset, stored session and protected storage emptied,
 * the login-choose screen alone on the stack). One log-out runs at a time: a
 * second tap meanwhile waits for the first.
 */
export function logOut(session: LocalUserDetails, nav: NavigatorController, translate: (key: string) => string = tr): Promise<void> {
  running ??= run(session, nav, translate).finally(() => {
    running = undefined;
  });
  return running;
}
