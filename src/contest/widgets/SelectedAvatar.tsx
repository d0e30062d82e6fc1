/*
 * Draws a static placeholder, a picture above a translated caption inside a circle, with no props,
 * state or tap handling, so opening a picker is up to whatever surrounds it.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { contestImage, GREY_TEXT } from './contestStyle';

const SA = ScreenAdapter;

/** The pupil form's empty avatar: a ringed circle with the upload picture and its caption. */
export function SelectedAvatar() {
  const { t } = useTranslation();
  // Border-box keeps the unscaled 1px ring inside the 136 size, so the ring does not enlarge the
  // circle.
  return (
    <div
      style={{
        width: SA.width(136),
        height: SA.width(136),
        borderRadius: '50%',
        border: '1px solid #DDDDDD',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img src={contestImage('images/lirovo/mecenter/selected-avatar.png')} alt="" width={SA.width(48)} height={SA.width(40)} />
      <span style={{ height: SA.width(4) }} />
      <span style={{ fontSize: SA.size(24), color: GREY_TEXT }}>{t('lrv_form_10')}</span>
    </div>
  );
}
