import { textOf, type JsonMap } from '../../common/readers';
import type { LocalUserDetails } from '../../session/LocalUserDetails';

export { avatarSource, BOY_AVATAR, GIRL_AVATAR } from '../../common/ChildAvatar';

/**
 * Writes what the app needs of the current child's "GetMessage" record into the
 * session, in this order: branches, school, the album and family-station flags
 * (the study centre reads them), then the record itself. Nothing is stored.
 */
export function applyChildRecord(session: LocalUserDetails, record: JsonMap): void {
  session.setStudentBranch(textOf(record.student_branch));
  session.setClassBranch(textOf(record.class_branch));
  session.setCurrentSchool(textOf(record.school_cnname));
  // Children of a "school" class have no class album.
  session.setHasPhoto(record.class_genre === 'school' ? '' : '1');
  session.setHasFamily(record.is_showfamiy === '1' ? '1' : '');
  session.setCurrentChild(record);
}

/** What the bar's right part shows. */
export type AvatarArea =
  | 'child'
  | 'addChild'
  | 'signIn'
  /** The child's record is on its way. */
  | 'asking'
  /** The child's record could not be loaded: a tap asks again. */
  | 'failed';

/** Where the child's record stands: on its way, failed, or answered (a record, or none: no child). */
export type ChildLoadState = 'asking' | 'failed' | 'answered';

/** "Add a child" shows only once the service has answered that there is no child. */
export function avatarArea(token: string, memberId: string, record: JsonMap | undefined, load: ChildLoadState = 'answered'): AvatarArea {
  if (token === '' || memberId === '') return 'signIn';
  if (record) return 'child';
  if (load === 'asking') return 'asking';
  if (load === 'failed') return 'failed';
  return 'addChild';
}
