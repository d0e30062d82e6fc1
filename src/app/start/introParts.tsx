import type { CSSProperties } from 'react';
import { dh, dw, fontPx } from '../../common/scale';
import { SLIDES, type Slide } from './slides';

/** The carousel's box: 750 x 1132 design units. */
export const INTRO_SLIDES_STYLE = { '--width': `${dw(750)}px`, '--height': `${dh(1132)}px`, flex: '0 0 auto' } as CSSProperties;

export function IntroDots({ total, current }: { total: number; current: number }) {
  return (
    <div className="starting-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className="starting-dot" data-active={i === current ? 'true' : 'false'} />
      ))}
    </div>
  );
}

/** One slide: its picture, then its two lines in the chosen script. */
export function IntroSlide({ slide, position, traditional, onScreen }: { slide: Slide; position: number; traditional: boolean; onScreen: boolean }) {
  const [first, second] = traditional ? slide.tw : slide.zh;
  const line = { margin: 0, fontSize: fontPx(36), fontWeight: 600, color: '#333333', textAlign: 'center' } as const;
  return (
    <section
      aria-label={`${position + 1} / ${SLIDES.length}`}
      aria-hidden={!onScreen || undefined}
      data-testid={`slide-${position + 1}`}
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
  );
}

/**
 * The first slide as the carousel shows it before it can be swiped: the intro's
 * first screen draws from the entry alone, and the privacy guide lies over it
 * while the carousel's code arrives.
 */
export function IntroFirstSlide({ traditional }: { traditional: boolean }) {
  return (
    <>
      <div style={{ position: 'relative', width: dw(750), height: dh(1132), flex: '0 0 auto', overflow: 'hidden' }}>
        <IntroSlide slide={SLIDES[0]} position={0} traditional={traditional} onScreen />
        <IntroDots total={SLIDES.length} current={0} />
      </div>
      <div style={{ width: dw(480), height: dh(96), flex: '0 0 auto' }} />
    </>
  );
}
