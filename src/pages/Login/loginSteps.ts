import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import { useLocalUserDetails } from '../../session/SessionContext';
import { applyLoginRecord, openNextScreen, readLoginRecord, type LoginOutcome } from './applyLoginRecord';
import { useBusy } from './useFormRequest';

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

/** A login request's answer, read alike whichever client sent it. */
export type LoginAnswer =
  /** The login record, and the message shown before it is applied (none when undefined). */
  | { accepted: true; record: unknown; tip: string | undefined }
  /** A refusal or a missing reply, and the text that tells the parent. */
  | { accepted: false; refusal: string };

export interface Login {
  /** For drawing: true while a login is out. */
  busy: boolean;
  /**
   * Sends a login unless one is out: the request gets the tab-API flag and the
   * push id it needs. An answer that comes after the form has closed does
   * nothing; else a refusal shows its text, a record that cannot sign anyone in
   * shows the bad-record text, and an accepted record shows its message, is
   * applied and opens the next screen (while the form is still open).
   */
  send(request: (tabApi: boolean, appId: string) => Promise<LoginAnswer>): Promise<void>;
}

/** The steps the code and the password login share once their fields pass. */
export function useLogin(): Login {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const login = useBusy();

  const send = async (request: (tabApi: boolean, appId: string) => Promise<LoginAnswer>) => {
    if (!login.begin()) return;
    try {
      const tabApi = session.getUserInfor('tabApi');
      const appId = await readRegisterId();
      const answer = await request(tabApi, appId);
      if (!mounted.current) return;
      if (!answer.accepted) {
        Toasts.show(answer.refusal);
        return;
      }
      if (!readLoginRecord(answer.record)) {
        Toasts.show(t('acc_bad_record'));
        return;
      }
      Toasts.show(answer.tip);
      const outcome = await applyLoginRecord(answer.record, session, tabApi);
      if (!mounted.current) return;
      if (outcome.ok) openNextScreen(nav, outcome.next);
      else showLoginOutcome(outcome, t);
    } finally {
      login.end();
    }
  };

  return { busy: login.busy, send };
}
