/*
 * Shows the slides in a swiper and reports each change of slide to the parent, which owns the
 * index. The index that comes back decides which slide counts as on screen and whether the button
 * is drawn.
 */
import { Swiper } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../common/scale';
import { IntroSlide, INTRO_SLIDES_STYLE, IntroDots } from './introParts';
import { SLIDES } from './slides';

/**
 * The swiper takes index only as its starting position. A parent that later sets another value
 * changes the button and the onScreen flag but does not move the carousel, so it should store what
 * onIndexChange reports.
 */
export interface IntroSlidesProps {
  traditional: boolean;
  index: number;
  onIndexChange(index: number): void;
  onFinish(): void;
}

/**
 * The intro's carousel: the three slides, changed by swiping, with no automatic
 * advance and no wrap-around; the last slide's button leads on.
 */
export function IntroSlides({ traditional, index, onIndexChange, onFinish }: IntroSlidesProps) {
  const { t } = useTranslation();
  // The box under the swiper keeps its height on every slide, so the layout does not jump when the
  // button appears. With three slides that happens at index 2.
  return (
    <>
      <Swiper
        loop={false}
        autoplay={false}
        defaultIndex={index}
        onIndexChange={onIndexChange}
        indicator={(total, current) => <IntroDots total={total} current={current} />}
        style={INTRO_SLIDES_STYLE}
      >
        {SLIDES.map((slide, i) => (
          <Swiper.Item key={slide.image}>
            <IntroSlide slide={slide} position={i} traditional={traditional} onScreen={i === index} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ width: dw(480), height: dh(96), flex: '0 0 auto' }}>
        {index === SLIDES.length - 1 && (
          <button
            type="button"
            onClick={onFinish}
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
    </>
  );
}
