import type { LocalUserDetails } from '../../../session/LocalUserDetails';
import { textOf } from '../../../common/readers';

/**
 * "member_id", "token" and "student_id" (the current child), in the order the
 * study centre's requests send them, read from the session when called: a
 * request asks for the child and login that hold when it goes out.
 */
export function studentParams(session: LocalUserDetails): { member_id: string; token: string; student_id: string } {
  return {
    member_id: textOf(session.getUserInfor('member_id')),
    token: textOf(session.getUserInfor('token')),
    student_id: textOf(session.getUserInfor('currentChildId')),
  };
}

/** The edition flag of a request: true for the Taiwan host. */
export function editionOf(session: LocalUserDetails): boolean {
  return session.getUserInfor('tabApi') === true;
}

/**
 * Whether the session has a login to ask with. Without one (a page opened
 * by path before signing in) the study centre asks nothing and shows that
 * there is nothing to show.
 */
export function isSignedIn(session: LocalUserDetails): boolean {
  return textOf(session.getUserInfor('token')) !== '' && textOf(session.getUserInfor('member_id')) !== '';
}
