import { log } from '../../common/log';
import { mapOf, optionalTextOf, textOf, type JsonMap } from '../../common/readers';
import { isErrorZeroOrOne, requestServeData } from '../../net';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { removeAll } from '../../routes/navigator/stack';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import type { LocalUserDetails } from '../../session/LocalUserDetails';

/** Where a signed-in parent goes next. */
export type NextScreen = '/main' | '/chooseChild';

export type LoginOutcome =
  | { ok: true; next: NextScreen }
  /** The record lacks a token or a member id: nothing was stored. */
  | { ok: false; reason: 'incomplete' }
  /** Signed in, but the children list could not be read to choose the next screen. */
  | { ok: false; reason: 'children' };

/** The "no current child" id of the service. */
export const NO_CHILD = '0';

interface SessionRecord {
  token: string;
  memberId: string;
  memberPass: string;
  /** The current child's id, or "0" when there is none. */
  childId: string;
  child: JsonMap;
  school: string;
}

/**
 * Reads a login record ("token", "member_id", "member_pass", "student_id",
 * "stuentinfo", "school_cnname"); undefined when it cannot sign anyone in.
 * A member id sent as a number is read as its decimal text.
 */
export function readLoginRecord(data: unknown): SessionRecord | undefined {
  const record = mapOf(data);
  const token = textOf(record.token).trim();
  const memberId = textOf(record.member_id).trim();
  if (token === '' || memberId === '') return undefined;
  const childId = (optionalTextOf(record.student_id) ?? '').trim();
  const hasChild = childId !== '' && childId !== NO_CHILD;
  return {
    token,
    memberId,
    memberPass: textOf(record.member_pass),
    childId: hasChild ? childId : NO_CHILD,
    child: hasChild ? mapOf(record.stuentinfo) : {},
    school: hasChild ? textOf(record.school_cnname) : '',
  };
}

/**
 * Session first (the next screen reads it at once), then the stored copy. The
 * stored child id and school are always written: the new ones, or removed when
 * there is no current child, so an earlier account's child never returns at the
 * next start.
 */
async function signIn(session: LocalUserDetails, record: SessionRecord): Promise<void> {
  session.setUserToken(record.token);
  session.setMemberId(record.memberId);
  session.setMemberPass(record.memberPass);
  session.setCurrentChildId(record.childId);
  session.setCurrentChild(record.child);
  session.setCurrentSchool(record.school);
  try {
    await GlobalLoginPersistence.saveToken(record.token);
    await GlobalLoginPersistence.saveMemberPass(record.memberPass);
    await GlobalLoginPersistence.saveUserId(record.memberId);
    if (record.childId !== NO_CHILD) {
      await GlobalLoginPersistence.saveCurrentChildId(record.childId);
      await GlobalLoginPersistence.saveCurrentSchool(record.school);
    } else {
      await GlobalLoginPersistence.removeCurrentChild();
    }
  } catch (error) {
    // The session in memory stands; only the next start's auto-login is lost.
    log.error('login not stored:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Applies the record of a code or password login and chooses the next screen:
 * "/main" with a current child; without one, "/chooseChild" when the member has
 * children ("GetAllMessage"), else "/main".
 */
export async function applyLoginRecord(data: unknown, session: LocalUserDetails, tabApi: boolean): Promise<LoginOutcome> {
  const record = readLoginRecord(data);
  if (!record) return { ok: false, reason: 'incomplete' };
  await signIn(session, record);
  if (record.childId !== NO_CHILD) return { ok: true, next: '/main' };
  const reply = await requestServeData('GetAllMessage', 'get', { token: record.token, member_id: record.memberId }, tabApi);
  if (!isErrorZeroOrOne(reply)) return { ok: false, reason: 'children' };
  return { ok: true, next: Array.isArray(reply.result) && reply.result.length > 0 ? '/chooseChild' : '/main' };
}

/** Applies a registration's payload ("token", "member_id", "member_pass"): a new member has no child. */
export async function applyRegistration(data: unknown, session: LocalUserDetails): Promise<LoginOutcome> {
  const payload = mapOf(data);
  const record = readLoginRecord({ token: payload.token, member_id: payload.member_id, member_pass: payload.member_pass });
  if (!record) return { ok: false, reason: 'incomplete' };
  await signIn(session, record);
  return { ok: true, next: '/main' };
}

/** Opens the next screen with every route beneath it removed: back cannot return to the forms. */
export function openNextScreen(nav: NavigatorController, next: NextScreen): void {
  void nav.pushNamedAndRemoveUntil(next, removeAll);
}
