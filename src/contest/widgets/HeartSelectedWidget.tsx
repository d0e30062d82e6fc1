/*
 * Draws a fixed row of five heart pictures after a translated label and picks the filled or plain
 * picture by comparing each position with the level. It holds no state, so a new level simply
 * redraws the row.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { contestImage } from './contestStyle';

const SA = ScreenAdapter;

/** The difficulty label and five hearts, `level` of them filled. */
export function HeartSelectedWidget({ level }: { level: number }) {
  const { t } = useTranslation();
  // The row is exactly as wide as its content: five hearts of 32 plus four gaps of 4 make 176, so
  // changing one size means changing the others.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} aria-label={`${t('lrv_material_10')} ${level}`}>
      <span style={{ fontSize: SA.size(24) }}>{t('lrv_material_10')}</span>
      <div style={{ display: 'flex', width: SA.width(176), height: SA.width(30), overflow: 'hidden' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <img
            key={i}
            data-filled={i < level ? 'true' : 'false'}
            src={contestImage(`images/lirovo/voicedetail/${i < level ? 'icon-heartSelected' : 'icon-heart'}.png`)}
            alt=""
            width={SA.width(32)}
            height={SA.width(30)}
            style={{ marginRight: i < 4 ? SA.width(4) : 0, flex: 'none' }}
          />
        ))}
      </div>
    </div>
  );
}
