import { useTranslation } from 'react-i18next';
import { afterNextPaint } from '../../common/afterNextPaint';
import { log } from '../../common/log';
import { nextTask } from '../../common/nextTask';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import { useLocalUserDetails } from '../../session/SessionContext';
import { dropHomePrefetch, prefetchHome } from '../Home/homeRequests';
import { applyLoginRecord, openNextScreen, type LoginOutcome, type SessionRecord, type NextScreen, type SignInRules } from './applyLoginRecord';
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

const FAILURE_TEXT: Record<Exclude<LoginOutcome, { ok: true }>['reason'], string | undefined> = {
  incomplete: 'acc_bad_record',
  children: 'acc_children_failed',
  notStored: 'acc_not_stored',
  abandoned: undefined,
};

/** Tells the parent why a login that the service accepted did not complete. */
export function showLoginOutcome(outcome: LoginOutcome, translate: (key: string) => string): void {
  if (outcome.ok) return;
  const key = FAILURE_TEXT[outcome.reason];
  if (key) Toasts.show(translate(key));
}

/** A login request's answer, read alike whichever client sent it. */
export type LoginAnswer =
  /** The login record, and the message shown once the sign-in has completed (none when undefined). */
  | { accepted: true; record: unknown; tip: string | undefined }
  /** A refusal or a missing reply, and the text that tells the parent. */
  | { accepted: false; refusal: string };

/** Sends one login request with the edition flag of the session and the stored push id. */
export type LoginRequest = (tabApi: boolean, appId: string) => Promise<LoginAnswer>;

export interface Login {
  /** For drawing: true while a login is out. */
  busy: boolean;
  /**
   * Sends a login unless one is out, and signs the parent in as a whole
   * (`applyLoginRecord`): the session and its stored copy are written only
   * once everything the sign-in needs has succeeded, and the next screen then
   * replaces every route. A refusal shows its text; a sign-in that cannot
   * complete shows why and leaves nothing stored, so the form can be sent
   * again. An answer that comes after the form has closed signs nobody in.
   */
  send(request: LoginRequest, rules?: SignInRules): Promise<void>;
}

/**
 * The one login routine of every sign-in form (code and password logins,
 * registration, the me centre's phone-setting sign-in); each passes its own
 * request and, where it differs, its `SignInRules`.
 */
export function useLogin(): Login {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const login = useBusy();

  const send = async (request: LoginRequest, rules: SignInRules = {}) => {
    if (!login.begin()) return;
    try {
      // The tap's own task ends with the button turned busy; the request is
      // built and sent in the next one (not at all when the form has closed meanwhile).
      await nextTask();
      if (!mounted.current) return;
      const tabApi = session.getUserInfor('tabApi');
      const appId = await readRegisterId();
      const answer = await request(tabApi, appId);
      if (!mounted.current) return;
      if (!answer.accepted) {
        Toasts.show(answer.refusal);
        return;
      }
      // The home tab's first requests leave while the login is stored; the main page takes their replies.
      const ahead = (record: SessionRecord, next: NextScreen) => {
        if (next === '/main') prefetchHome({ tabApi, token: record.token, memberId: record.memberId, childId: record.childId });
      };
      const outcome = await applyLoginRecord(answer.record, session, tabApi, rules, () => mounted.current, ahead);
      if (!outcome.ok) {
        dropHomePrefetch();
        if (mounted.current) showLoginOutcome(outcome, t);
        return;
      }
      // The next screen is built in a task of its own, not in the one that stored the session.
      await nextTask();
      openNextScreen(nav, outcome.next);
      // Once the next screen has painted: its first frame is built without the toast's.
      const tip = answer.tip;
      afterNextPaint(() => Toasts.show(tip));
    } finally {
      login.end();
    }
  };

  return { busy: login.busy, send };
}
