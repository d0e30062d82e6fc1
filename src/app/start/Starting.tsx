import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { dh, dw, fontPx } from '../../common/scale';
import { preferences } from '../../platform/preferences';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { PrefKeys } from '../../session/preferenceKeys';
import { DialogUtil } from './DialogUtil';
import { SLIDES } from './slides';
import { StartFrame } from './StartFrame';

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="starting-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className="starting-dot" data-active={i === current ? 'true' : 'false'} />
      ))}
    </div>
  );
}

/**
 * The intro: three slides with the privacy guide over the first. The last
 * slide's button marks the intro as finished and leads to the login choice.
 */
export function Starting() {
  const nav = useNavigator();
  const { t } = useTranslation();
  const [isTaiwan] = useState(() => preferences().getString(PrefKeys.isTaiwan));
  const traditional = isTaiwan === 'tw';
  const [index, setIndex] = useState(0);
  const finished = useRef(false);

  useEffect(() => {
    // After the first frame, so the guide opens over a painted slide.
    const frame = requestAnimationFrame(() => {
      void DialogUtil.showGuiding(nav, traditional);
    });
    return () => cancelAnimationFrame(frame);
    // Once per intro: the script was read when it was set up.
  }, []);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    preferences()
      .setBool(PrefKeys.isNotFirst, true)
      .catch((error: unknown) => log.error('isNotFirst not saved:', String(error)));
    void nav.pushReplacementNamed('/chooseLogin');
    log.line('第一次进入');
  };

  const line = { margin: 0, fontSize: fontPx(36), fontWeight: 600, color: '#333333', textAlign: 'center' } as const;
  return (
    <StartFrame testId="starting">
      <Swiper
        loop={false}
        autoplay={false}
        onIndexChange={setIndex}
        indicator={(total, current) => <Dots total={total} current={current} />}
        style={{ '--width': `${dw(750)}px`, '--height': `${dh(1132)}px`, flex: '0 0 auto' }}
      >
        {SLIDES.map((slide, i) => {
          const [first, second] = traditional ? slide.tw : slide.zh;
          return (
            <Swiper.Item key={slide.image}>
              <section
                aria-label={`${i + 1} / ${SLIDES.length}`}
                aria-hidden={i !== index || undefined}
                data-testid={`slide-${i + 1}`}
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: dh(16),
                }}
              >
                <img
                  src={slide.image}
                  alt=""
                  draggable={false}
                  style={{ width: dw(732), height: dh(732), objectFit: 'fill', marginBottom: dh(24) }}
                />
                <p style={line}>{first}</p>
                <p style={line}>{second}</p>
              </section>
            </Swiper.Item>
          );
        })}
      </Swiper>
      <div style={{ width: dw(480), height: dh(96), flex: '0 0 auto' }}>
        {index === SLIDES.length - 1 && (
          <button
            type="button"
            onClick={finish}
            style={{
              width: '100%',
              height: '100%',
              border: 0,
              borderRadius: dh(48),
              background: '#F06E0E',
              color: '#ffffff',
              fontSize: fontPx(32),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {t('l11')}
          </button>
        )}
      </div>
    </StartFrame>
  );
}
