import { textOf, type JsonMap } from '../../common/readers';
import type { LocalUserDetails } from '../../session/LocalUserDetails';

export const BOY_AVATAR = 'images/me_center/boy.png';
export const GIRL_AVATAR = 'images/me_center/girl.png';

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

/** The picture of the child: the record's photo, else the boy or girl picture by sex. */
export function avatarSource(record: JsonMap, maleText: string): string {
  const photo = textOf(record.student_img);
  if (photo !== '') return photo;
  return record.student_sex === maleText ? BOY_AVATAR : GIRL_AVATAR;
}

/** What the bar's right part shows. */
export type AvatarArea = 'child' | 'addChild' | 'signIn';

export function avatarArea(token: string, memberId: string, record: JsonMap | undefined): AvatarArea {
  if (token === '' || memberId === '') return 'signIn';
  return record ? 'child' : 'addChild';
}
