import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonLoading } from '../../../common/CommonLoading';
import { log } from '../../../common/log';
import { dh, dw, fontPx } from '../../../common/scale';

/** The chart's code arrives with the first dialog that needs it. */
const loadChart = () => import('./radarChart');

type Phase = 'loading' | 'shown' | 'failed';

function CloseIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M10.5 10.5l11 11M21.5 10.5l-11 11" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The ability chart of one test: a white dialog titled "w22" around the chart
 * area, and a white close button near the top right of the screen, which is
 * the only way to close it besides the system back. `optionText` is the
 * chart's option as JSON text.
 */
export function RadarChartDialog({ optionText, onClose }: { optionText: string; onClose: () => void }) {
  const { t } = useTranslation();
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    let dispose: (() => void) | undefined;
    setPhase('loading');
    loadChart().then(
      ({ drawRadarChart }) => {
        if (!alive || !area.current) return;
        try {
          dispose = drawRadarChart(area.current, optionText);
          setPhase('shown');
        } catch (error) {
          log.error('radar chart failed:', String(error));
          setPhase('failed');
        }
      },
      (error: unknown) => {
        log.error('radar chart code failed to load:', String(error));
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
      dispose?.();
    };
  }, [optionText, attempt]);

  return (
    <>
      <div
        role="dialog"
        aria-label={t('w22')}
        data-testid="radar-dialog"
        style={{
          background: '#fff',
          borderRadius: 4,
          padding: '20px 16px 16px',
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          // As wide as a standard dialog at least, so the axis names have room.
          minWidth: 280,
          maxWidth: '90%',
          boxSizing: 'border-box',
        }}
      >
        <h2 style={{ margin: '0 0 12px', fontSize: fontPx(36), fontWeight: 500, color: '#181818', textAlign: 'left' }}>{t('w22')}</h2>
        <div style={{ position: 'relative', width: Math.max(dw(300), 248), height: dh(600) }}>
          <div ref={area} data-testid="radar-chart" style={{ position: 'absolute', inset: 0 }} />
          {phase === 'loading' && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <CommonLoading />
            </div>
          )}
          {phase === 'failed' && (
            <button
              type="button"
              onClick={() => setAttempt((n) => n + 1)}
              style={{ position: 'absolute', inset: 0, border: 'none', background: '#fff', color: '#AAAAAA', font: 'inherit', fontSize: fontPx(26), cursor: 'pointer' }}
            >
              {t('list_more_failed')}
            </button>
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label={t('track_chart_close')}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${dh(120)}px)`,
          right: dw(40),
          border: 'none',
          background: 'transparent',
          padding: 8,
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <CloseIcon />
      </button>
    </>
  );
}
