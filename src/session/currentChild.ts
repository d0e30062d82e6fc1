import { useMemo } from 'react';
import { ChangeNotifier, useNotifier } from '../common/ChangeNotifier';
import { log } from '../common/log';
import { textOf, type JsonMap } from '../common/readers';
import { showActionFailure, tipOf } from '../common/replyText';
import { Toasts } from '../common/Toasts';
import { tr } from '../i18n';
import { isErrorNumberZero, requestServeData, verdictOf } from '../net';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { useNavigator } from '../routes/navigator/NavigatorView';
import { removeAll } from '../routes/navigator/stack';
import { GlobalLoginPersistence } from './GlobalLoginPersistence';
import type { LocalUserDetails } from './LocalUserDetails';
import { useLocalUserDetails } from './SessionContext';

/**
 * The one way the current child changes (choosing a child, unbinding the
 * current one): the service is told with "ChangeStudent" first, and only when
 * it accepts are the session and the stored copy written, its message shown
 * and the page stack replaced by the main page, so that every page is built
 * anew for the new child. While a change is out, further changes are ignored.
 */

/** Whether the session holds a token and a member id: pages about a child ask nothing without them. */
export function isSignedIn(session: LocalUserDetails): boolean {
  return session.getUserInfor('token') !== '' && session.getUserInfor('member_id') !== '';
}

/** A child as the session keeps it: the id, the whole record, the school's name. */
export interface ChildChoice {
  id: string;
  record: JsonMap;
  school: string;
}

/** No current child: the empty id, record and school. */
export function noChild(): ChildChoice {
  return { id: '', record: {}, school: '' };
}

/** The choice of a child record of the children list ("student_id" read as text). */
export function childChoiceOf(record: JsonMap): ChildChoice {
  const id = textOf(record.student_id);
  return { id, record: { ...record, student_id: id }, school: textOf(record.school_cnname) };
}

export type AfterUnbind =
  /** Another child was unbound: the current child stays. */
  | { kind: 'keep' }
  /** The current child was unbound: `next` becomes current (`noChild()` when none is left). */
  | { kind: 'change'; next: ChildChoice };

/**
 * Who is current after `unboundId` has been unbound: nothing changes unless it
 * was the current child; then the first child of `children` other than it
 * (the list may hold it or not), or no child.
 */
export function childAfterUnbind(children: readonly JsonMap[], unboundId: string, currentId: string): AfterUnbind {
  if (unboundId !== currentId) return { kind: 'keep' };
  const next = children.find((record) => textOf(record.student_id) !== unboundId);
  return { kind: 'change', next: next ? childChoiceOf(next) : noChild() };
}

class ChangeInFlight extends ChangeNotifier {
  private out = false;
  get busy(): boolean {
    return this.out;
  }
  set(out: boolean): void {
    this.out = out;
    this.notifyListeners();
  }
}

const inFlight = new ChangeInFlight();

/** Whether a change of the current child is on its way. */
export function isChangingChild(): boolean {
  return inFlight.busy;
}

/** Writes the child into the session, then starts storing its id and school (not awaited). */
export function writeCurrentChild(session: LocalUserDetails, choice: ChildChoice): void {
  session.setCurrentChildId(choice.id);
  session.setCurrentChild(choice.record);
  session.setCurrentSchool(choice.school);
  const logFailure = (error: unknown) => log.error('current child not stored:', error instanceof Error ? error.message : String(error));
  GlobalLoginPersistence.saveCurrentSchool(choice.school).catch(logFailure);
  GlobalLoginPersistence.saveCurrentChildId(choice.id).catch(logFailure);
}

export type ChangeOutcome =
  /** Accepted: session and store hold the child, the main page is opening. */
  | 'changed'
  /** The service refused; nothing changed. */
  | 'refused'
  /** No reply came (or one that is no answer of the service); nothing changed. */
  | 'noReply'
  /** Another change was already out; nothing was sent. */
  | 'busy';

export interface ChangeOptions {
  /** Show the service's message once it has accepted (default true). */
  toastOnSuccess?: boolean;
  /** Tell the parent about a refusal or a missing reply (default true). */
  toastOnFailure?: boolean;
}

/** Tells the service the new current child and, once it has accepted, applies it. */
export async function changeCurrentChild(
  session: LocalUserDetails,
  nav: NavigatorController,
  choice: ChildChoice,
  options: ChangeOptions = {},
): Promise<ChangeOutcome> {
  if (inFlight.busy) return 'busy';
  inFlight.set(true);
  try {
    const reply = await requestServeData(
      'ChangeStudent',
      'get',
      { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id'), student_id: choice.id },
      session.getUserInfor('tabApi'),
    );
    log.personal('ChangeStudent', choice.id, reply);
    if (!isErrorNumberZero(reply)) {
      if (options.toastOnFailure ?? true) showActionFailure(reply, isErrorNumberZero, tr, 'me_change_refused');
      return verdictOf(reply, isErrorNumberZero) === 'refused' ? 'refused' : 'noReply';
    }
    writeCurrentChild(session, choice);
    if (options.toastOnSuccess ?? true) Toasts.show(tipOf(reply));
    void nav.pushNamedAndRemoveUntil('/main', removeAll);
    return 'changed';
  } finally {
    inFlight.set(false);
  }
}

export interface CurrentChildChange {
  /** True while a change is out (from any page). */
  busy: boolean;
  change(choice: ChildChoice, options?: ChangeOptions): Promise<ChangeOutcome>;
}

/** The service bound to the calling page's session and navigator. */
export function useCurrentChildChange(): CurrentChildChange {
  const session = useLocalUserDetails(false);
  const nav = useNavigator();
  const state = useNotifier(inFlight);
  const busy = state.busy;
  return useMemo(
    () => ({ busy, change: (choice: ChildChoice, options?: ChangeOptions) => changeCurrentChild(session, nav, choice, options) }),
    [busy, session, nav],
  );
}
