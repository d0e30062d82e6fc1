import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { dh, dw } from './scale';

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/**
 * The wait block of the screens: a fading-circle spinner (#2196F3, 50 px, one
 * turn of the fade in 1200 ms; drawn by global.css) with 100 dh above and 40 dh
 * below, across the design width.
 */
export function CommonLoading() {
  const { t } = useTranslation();
  return (
    <div
      role="status"
      aria-label={t('list_loading')}
      style={{ width: dw(750), paddingTop: dh(100), paddingBottom: dh(40), display: 'flex', justifyContent: 'center' }}
    >
      <span className="fading-circle" style={{ width: 50, height: 50, color: '#2196F3' }} aria-hidden="true">
        {DOTS.map((i) => (
          <span
            key={i}
            className="fading-circle-dot"
            style={{ transform: `rotate(${i * 30}deg)`, '--fade-delay': `${(i * 1200) / 12 - 1200}ms` } as CSSProperties}
          />
        ))}
      </span>
    </div>
  );
}
