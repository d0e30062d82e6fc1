import type { JsonMap } from '../../../common/readers';
import { showActionFailure, tipOf } from '../../../common/replyText';
import { Toasts } from '../../../common/Toasts';
import { tr } from '../../../i18n';
import { isErrorNumberZero, requestServeData, verdictOf } from '../../../net';
import type { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { removeAll } from '../../../routes/navigator/stack';
import { changeCurrentChild, childAfterUnbind, noChild, writeCurrentChild } from '../../../session/currentChild';
import type { LocalUserDetails } from '../../../session/LocalUserDetails';

export type UnbindOutcome =
  /** Another child than the current one was unbound: the session stays as it was. */
  | 'kept'
  /** The current child was unbound and the next one (or none) is current: the main page opens. */
  | 'changed'
  /**
   * The current child was unbound but the service did not take a next one: the
   * current child is cleared, the parent told, and the main page opens.
   */
  | 'cleared'
  /** The service refused the unbinding, or no reply came (the parent has been told). */
  | 'refused'
  | 'noReply';

export interface UnbindRequest {
  session: LocalUserDetails;
  nav: NavigatorController;
  childId: string;
  /**
   * The member's children to pick the next current child from, asked only when
   * the current child was unbound; null when they cannot be known.
   */
  children: () => Promise<readonly JsonMap[] | null>;
}

/**
 * Unbinds a child ("RemoveChild"). When it was the current child, the first
 * other child becomes current through the current-child service ("ChangeStudent"
 * with "" when none is left). Should that fail, the unbound child must not stay
 * current: it is cleared from the session and the store.
 */
export async function unbindChild({ session, nav, childId, children }: UnbindRequest): Promise<UnbindOutcome> {
  const reply = await requestServeData(
    'RemoveChild',
    'get',
    { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id'), student_id: childId },
    session.getUserInfor('tabApi'),
  );
  if (!isErrorNumberZero(reply)) {
    showActionFailure(reply, isErrorNumberZero, tr);
    return verdictOf(reply, isErrorNumberZero) === 'refused' ? 'refused' : 'noReply';
  }
  Toasts.show(tipOf(reply));
  if (session.getUserInfor('currentChildId') !== childId) return 'kept';

  const list = await children();
  const after = list ? childAfterUnbind(list, childId, childId) : undefined;
  if (after?.kind === 'change') {
    const next = after.next;
    const outcome = await changeCurrentChild(session, nav, next, { toastOnSuccess: next.id !== '', toastOnFailure: false });
    if (outcome === 'changed') return 'changed';
  }
  const othersLeft = after?.kind === 'change' ? after.next.id !== '' : true;
  writeCurrentChild(session, noChild());
  Toasts.show(tr(othersLeft ? 'me_unbind_choose_again' : 'me_unbind_no_child'));
  void nav.pushNamedAndRemoveUntil('/main', removeAll);
  // With children left, the parent picks the next one straight away.
  if (othersLeft) void nav.pushNamed('/chooseChild');
  return 'cleared';
}
