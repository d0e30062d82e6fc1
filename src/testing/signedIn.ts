import type { LocalUserDetails } from '../session/LocalUserDetails';
import { createSessionNotifiers, type SessionNotifiers } from '../session/SessionContext';

/**
 * Signs the seeded member 1001 in on `session` (token "tk") with `childId`
 * current, the state most screen tests start from; tests add what else their
 * screen reads.
 */
export function signIn<S extends LocalUserDetails>(session: S, childId = '2001'): S {
  session.setUserToken('tk');
  session.setMemberId('1001');
  session.setCurrentChildId(childId);
  return session;
}

/** Fresh session notifiers with member 1001 signed in and `childId` current. */
export function signedInNotifiers(childId = '2001'): SessionNotifiers {
  const notifiers = createSessionNotifiers();
  signIn(notifiers.userDetails, childId);
  return notifiers;
}
