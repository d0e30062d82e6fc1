import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { pictureAddress } from './pictureAddress';
import type { JsonMap } from './readers';
import { dw } from './scale';

const DOT = 10;
const DOT_GAP = 3;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div
      data-testid="banner-dots"
      style={{ position: 'absolute', right: 15, bottom: 10, display: 'flex', gap: DOT_GAP, pointerEvents: 'none' }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-testid="banner-dot"
          data-current={i === current ? 'true' : 'false'}
          style={{ width: DOT, height: DOT, borderRadius: DOT / 2, background: i === current ? '#F06E0E' : '#FFFFFF' }}
        />
      ))}
    </div>
  );
}

/** One banner picture, stretched to the page; one that fails leaves a plain grey page. */
function BannerImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !src) return <div data-testid="banner-image-failed" style={{ width: '100%', height: '100%', background: '#EEEEEE' }} />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

/**
 * The home tab's banners as a carousel that keeps the design's 750 x 372
 * proportions. It plays every 3 s and stops at the last banner (no loop); a
 * drag holds the autoplay until it ends (the carousel's own behaviour). A tap
 * on a banner does nothing.
 */
export function BannerWidget({ list }: { list: JsonMap[] }) {
  const height = dw(372);
  if (list.length === 0) return <div data-testid="banner" style={{ width: dw(750), height }} />;
  return (
    <div data-testid="banner" style={{ width: dw(750), maxWidth: '100%', height, position: 'relative' }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop={false}
        style={{ '--height': `${height}px` } as CSSProperties}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {list.map((item, index) => (
          <Swiper.Item key={index} data-testid="banner-page">
            <BannerImage src={pictureAddress(item.list_img)} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
