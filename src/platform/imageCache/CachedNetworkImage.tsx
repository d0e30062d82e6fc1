import { useEffect, useState, type CSSProperties } from 'react';
import { isAllowedImageAddress } from '../../common/pictureAddress';
import { cacheableAddress, ImageLoadError, type ImageResolver, type ImageSource } from './ImageCache';
import { imageCache, imageCacheForPicture } from './index';

export const PLACEHOLDER_IMAGE = `${import.meta.env.BASE_URL}images/empy.png`;

export interface CachedNetworkImageProps {
  /** The picture's network address. */
  src: string;
  /** Box size in CSS pixels. */
  width: number;
  height: number;
  /** Corner radius of the loaded picture. */
  radius?: number;
  alt?: string;
  /** How the loaded picture fills the box: cropped to cover it (default) or whole inside it. */
  fit?: 'cover' | 'contain';
}

type Phase = 'loading' | 'loaded' | 'error';

interface View {
  /** The address this view is for (a changed address starts over). */
  of: string;
  phase: Phase;
  /** What the <img> shows: a cached source, or the address itself. */
  shown?: string;
  /** The cached address when `shown` comes from the cache. */
  cachedAs?: string;
}

function BrokenImageIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

/**
 * A network picture kept in the disk cache: the placeholder tile while it
 * loads, a broken-image icon in a box of the same size when it cannot be
 * loaded, and the picture cover-cropped with rounded corners once it is in.
 * Before the cache is open (or for addresses it cannot hold) the picture
 * loads from the network directly.
 */
export function CachedNetworkImage({ src, width, height, radius = 0, alt = '', fit = 'cover' }: CachedNetworkImageProps) {
  const [view, setView] = useState<View>({ of: src, phase: 'loading' });

  useEffect(() => {
    let alive = true;
    let source: ImageSource | undefined;
    const address = cacheableAddress(src, typeof window !== 'undefined' ? window.location.href : undefined);
    const viaCache = (cache: ImageResolver | undefined) => {
      if (!alive) return;
      if (!cache || !address) {
        setView({ of: src, phase: 'loading', shown: src });
        return;
      }
      cache.resolve(address).then(
        (image) => {
          if (!alive) {
            image.release();
            return;
          }
          source = image;
          setView({ of: src, phase: 'loading', shown: image.src, cachedAs: address });
        },
        (error: unknown) => {
          if (!alive) return;
          // No picture at that address: the error view. The cache itself failing
          // (storage, index, a download that hung): the browser loads it instead.
          setView(error instanceof ImageLoadError ? { of: src, phase: 'error' } : { of: src, phase: 'loading', shown: src });
        },
      );
    };
    // Only an http(s) or relative address is a picture we load.
    const usable = isAllowedImageAddress(src);
    setView({ of: src, phase: usable ? 'loading' : 'error' });
    if (usable) {
      const open = imageCache();
      if (open || !address) viaCache(open);
      else void imageCacheForPicture().then(viaCache);
    }
    return () => {
      alive = false;
      source?.release();
    };
  }, [src]);

  const current: View = view.of === src ? view : { of: src, phase: 'loading' };
  const onLoad = () => setView((v) => (v.of === src ? { ...v, phase: 'loaded' } : v));
  const onError = () => {
    if (current.cachedAs) {
      // The stored bytes do not decode: drop them and try the network once.
      void imageCache()?.invalidate(current.cachedAs);
      setView({ of: src, phase: 'loading', shown: src });
    } else {
      setView({ of: src, phase: 'error' });
    }
  };

  const box: CSSProperties = {
    position: 'relative',
    flex: '0 0 auto',
    width,
    height,
    overflow: 'hidden',
    borderRadius: current.phase === 'loaded' ? radius : 0,
  };
  const fill: CSSProperties = { display: 'block', width, height, objectFit: 'cover' };

  return (
    <div data-testid="cached-image" data-state={current.phase} style={box}>
      {current.phase === 'loading' && <img src={PLACEHOLDER_IMAGE} alt="" aria-hidden="true" style={fill} />}
      {current.phase === 'error' && (
        <div
          data-testid="image-error"
          role="img"
          aria-label={alt || undefined}
          style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}
        >
          <BrokenImageIcon size={Math.min(24, width, height)} />
        </div>
      )}
      {current.shown !== undefined && current.phase !== 'error' && (
        <img
          key={current.shown}
          src={current.shown}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          style={{
            ...fill,
            objectFit: fit,
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            opacity: current.phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
