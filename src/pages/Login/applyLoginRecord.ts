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
  /** The record lacks a token or a member id. */
  | { ok: false; reason: 'incomplete' }
  /** The children list, which chooses the next screen, could not be read. */
  | { ok: false; reason: 'children' }
  /** The stored copy could not be written. */
  | { ok: false; reason: 'notStored' }
  /** The form closed while the sign-in was under way. */
  | { ok: false; reason: 'abandoned' };

/** The "no current child" id of the service. */
export const NO_CHILD = '0';

/**
 * How one kind of sign-in differs from the others. The code and password
 * logins use the defaults; registration opens the main page without asking for
 * children; the phone-setting sign-in keeps no re-login value and opens the
 * choose-child page when there is no current child.
 */
export interface SignInRules {
  /** Whether the record's "member_pass" is kept for the silent re-login at the next start (default true). */
  keepMemberPass?: boolean;
  /**
   * Where a record without a current child leads: 'askChildren' (default)
   * asks "GetAllMessage" and opens "/chooseChild" when the member has children,
   * else "/main"; the other two open their screen at once.
   */
  withoutChild?: 'askChildren' | NextScreen;
}

export interface SessionRecord {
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

/** Chooses the next screen; undefined when the children list, which decides it, could not be read. */
async function nextScreenOf(record: SessionRecord, rules: SignInRules, tabApi: boolean): Promise<NextScreen | undefined> {
  if (record.childId !== NO_CHILD) return '/main';
  const withoutChild = rules.withoutChild ?? 'askChildren';
  if (withoutChild !== 'askChildren') return withoutChild;
  const reply = await requestServeData('GetAllMessage', 'get', { token: record.token, member_id: record.memberId }, tabApi);
  if (!isErrorZeroOrOne(reply)) return undefined;
  return Array.isArray(reply.result) && reply.result.length > 0 ? '/chooseChild' : '/main';
}

/**
 * Writes the stored copy as one: token, re-login value (or none), member id,
 * and the child id and school (or none, so an earlier account's child never
 * returns at the next start). When any write fails, the stored session is
 * removed again, so no half of it signs anyone in at the next start.
 */
async function store(record: SessionRecord, keepMemberPass: boolean): Promise<boolean> {
  try {
    // Started in this order and waited for together: each store keeps the order
    // of its own writes, and no write waits for another's. All have settled
    // before a failure is handled, so none lands after the clearing below.
    const writes = await Promise.allSettled([
      GlobalLoginPersistence.saveToken(record.token),
      keepMemberPass ? GlobalLoginPersistence.saveMemberPass(record.memberPass) : GlobalLoginPersistence.removeMemberPass(),
      GlobalLoginPersistence.saveUserId(record.memberId),
      ...(record.childId !== NO_CHILD
        ? [GlobalLoginPersistence.saveCurrentChildId(record.childId), GlobalLoginPersistence.saveCurrentSchool(record.school)]
        : [GlobalLoginPersistence.removeCurrentChild()]),
    ]);
    const failed = writes.find((write) => write.status === 'rejected');
    if (failed) throw failed.reason;
    return true;
  } catch (error) {
    log.error('login not stored:', error instanceof Error ? error.message : String(error));
    try {
      await GlobalLoginPersistence.clearData();
    } catch (clearError) {
      log.error('half-stored login not removed:', clearError instanceof Error ? clearError.message : String(clearError));
    }
    return false;
  }
}

function setSession(session: LocalUserDetails, record: SessionRecord, keepMemberPass: boolean): void {
  session.setUserToken(record.token);
  session.setMemberId(record.memberId);
  session.setMemberPass(keepMemberPass ? record.memberPass : '');
  session.setCurrentChildId(record.childId);
  session.setCurrentChild(record.child);
  session.setCurrentSchool(record.school);
}

/**
 * Signs a parent in from a login record, as a whole: first everything that
 * can fail (the children list that chooses the next screen, then the stored
 * copy), and only then the session in memory. So either the whole session
 * stands and the outcome names the next screen, or nothing of it stays (the
 * stored copy is as before, or removed when writing it failed) and the form
 * can be sent again. `isCurrent` is asked before anything is written: a form
 * closed before that signs nobody in. `whileStoring` runs as the stored copy
 * starts to be written, with the record and the next screen (what the next
 * screen will ask for can then leave at once).
 */
export async function applyLoginRecord(
  data: unknown,
  session: LocalUserDetails,
  tabApi: boolean,
  rules: SignInRules = {},
  isCurrent: () => boolean = () => true,
  whileStoring?: (record: SessionRecord, next: NextScreen) => void,
): Promise<LoginOutcome> {
  const record = readLoginRecord(data);
  if (!record) return { ok: false, reason: 'incomplete' };
  const next = await nextScreenOf(record, rules, tabApi);
  if (next === undefined) return { ok: false, reason: 'children' };
  if (!isCurrent()) return { ok: false, reason: 'abandoned' };
  const keepMemberPass = rules.keepMemberPass ?? true;
  const stored = store(record, keepMemberPass);
  whileStoring?.(record, next);
  if (!(await stored)) return { ok: false, reason: 'notStored' };
  // Stored: the sign-in completes (and the parent lands) even if the form has closed since.
  setSession(session, record, keepMemberPass);
  return { ok: true, next };
}

/**
 * The record of a registration's payload ("token", "member_id",
 * "member_pass"): a new member has no child, and opens the main page.
 */
export function registrationRecord(data: unknown): JsonMap {
  const payload = mapOf(data);
  return { token: payload.token, member_id: payload.member_id, member_pass: payload.member_pass };
}

/** Opens the next screen with every route beneath it removed: back cannot return to the forms. */
export function openNextScreen(nav: NavigatorController, next: NextScreen): void {
  void nav.pushNamedAndRemoveUntil(next, removeAll);
}
