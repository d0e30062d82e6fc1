import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { pictureAddress } from './pictureAddress';
import type { JsonMap } from './readers';

export const BOY_AVATAR = 'images/me_center/boy.png';
export const GIRL_AVATAR = 'images/me_center/girl.png';

/** The drawn picture by sex: the boy when "student_sex" is the word for boy (`maleText`), else the girl. */
export function drawnAvatar(record: JsonMap, maleText: string): string {
  return record.student_sex === maleText ? BOY_AVATAR : GIRL_AVATAR;
}

/** The picture of a child: the record's photo (an http(s) or relative address), else the boy or girl picture by sex. */
export function avatarSource(record: JsonMap, maleText: string): string {
  const photo = pictureAddress(record.student_img);
  return photo !== '' ? photo : drawnAvatar(record, maleText);
}

/**
 * A child's picture from a child record. A photo that cannot be loaded gives
 * way to the drawn picture.
 */
export function ChildAvatar({ record, style, testId }: { record: JsonMap; style?: CSSProperties; testId?: string }) {
  const { t } = useTranslation();
  const wanted = avatarSource(record, t('dq'));
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = failed === wanted ? drawnAvatar(record, t('dq')) : wanted;
  return <img src={src} alt="" data-testid={testId} onError={() => setFailed(wanted)} style={{ display: 'block', ...style }} />;
}
