import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import type { LoginOutcome } from './applyLoginRecord';

/**
 * The push registration id the logins send as "member_appID": read when the
 * login is sent, so an id stored since the form opened goes too; "" before any.
 */
export async function readRegisterId(): Promise<string> {
  try {
    const id = (await GlobalLoginPersistence.getRegisterId()) ?? '';
    log.line('ididiidid');
    return id;
  } catch (error) {
    log.error('registerId not read:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

/** Tells the parent why a login that the service accepted did not lead on. */
export function showLoginOutcome(outcome: LoginOutcome, translate: (key: string) => string): void {
  if (outcome.ok) return;
  Toasts.show(translate(outcome.reason === 'incomplete' ? 'acc_bad_record' : 'acc_children_failed'));
}
