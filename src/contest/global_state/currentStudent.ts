import type { MeCenterResponseLRV } from '../model/response/MeCenterResponseLRV';
import type { StudentResponseLRV } from '../model/response/StudentResponseLRV';
import type { StoreModel } from './StoreModel';

/**
 * The contest's current child, read in one place: the `student` of the store's
 * member-centre record. Pages read its fields through `studentField`, which
 * gives "" when the store, the record, the child part or the field is absent,
 * so nothing is ever read from (or written into) a child that is not there.
 */

type StoreLike = Pick<StoreModel, 'meCenter'> | undefined;

export type StudentField = 'childId' | 'levelId' | 'levelName' | 'childCnname' | 'childEnname' | 'childImg' | 'schoolCnname' | 'childStatus';

/** The current child's record, or undefined when the store holds none. */
export function currentStudent(store: StoreLike): StudentResponseLRV | undefined {
  return store?.meCenter?.student;
}

/** A field of the current child, "" when there is no child or no value. */
export function studentField(store: StoreLike, field: StudentField): string {
  return currentStudent(store)?.[field] ?? '';
}

/**
 * Whether the record came from the service: every member-centre reply carries
 * a status. The record the store starts with (and keeps after a first request
 * that failed) has none, and must not be read as "no child signed up".
 */
export function isKnownRecord(record: MeCenterResponseLRV | undefined): boolean {
  return typeof record?.status === 'string';
}

/** A child is signed up for the contest (status "1"). */
export function hasSignedUpChild(record: MeCenterResponseLRV | undefined): boolean {
  return record?.status === '1';
}

/**
 * What a page can honestly say of the record: a signed-up child (status "1"
 * with its child part), no child signed up (any other status from the
 * service), or nothing yet (no record from the service, or a signed-up record
 * without its child, which must not pass for either).
 */
export type RecordKind = 'child' | 'noChild' | 'unknown';

export function recordKind(record: MeCenterResponseLRV | undefined): RecordKind {
  if (!isKnownRecord(record)) return 'unknown';
  if (!hasSignedUpChild(record)) return 'noChild';
  return record?.student ? 'child' : 'unknown';
}
