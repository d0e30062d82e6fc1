import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../../common/scale';

export const ZEBRA_STRIPE = 'images/study_center/zebra_stripe.png';

/**
 * A class hour's head: its name at the left and its time at the right, the
 * class on the line below, then the striped separator across the width.
 */
export function HourHeader({ name, time, className }: { name: string; time: string; className: string }) {
  const { t } = useTranslation();
  return (
    <div data-testid="hour-header">
      <div style={{ padding: `${dh(24)}px ${dw(30)}px ${dh(20)}px` }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: dw(20) }}>
          <span style={{ flex: 1, minWidth: 0, color: '#181818', fontSize: fontPx(32), fontWeight: 600, textAlign: 'left', overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <span style={{ flex: '0 0 auto', color: '#AAAAAA', fontSize: fontPx(24) }}>{time}</span>
        </div>
        <div style={{ marginTop: dh(12), fontSize: fontPx(26), textAlign: 'left' }}>
          <span style={{ color: '#AAAAAA' }}>{t('w41')}</span>
          <span style={{ color: '#181818' }}>{className}</span>
        </div>
      </div>
      <img src={ZEBRA_STRIPE} alt="" aria-hidden="true" style={{ display: 'block', width: '100%', height: dh(16), objectFit: 'fill' }} />
    </div>
  );
}
