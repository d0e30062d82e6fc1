import { registerWebBridge } from '../../app/webBridge';
import { log } from '../../common/log';
import { isNativePlatform } from '../runtime';
import type { CacheStats, ImageResolver } from './ImageCache';

export type { CacheStats, ImageResolver, ImageSource, ResolvedImage } from './ImageCache';

/**
 * The app's one image cache. Its SQLite engine and stores load as a chunk of
 * their own, off the start-up path: the root asks for it once the first screen
 * is up, and it opens when the start-up has settled, or at once when a picture
 * asks for it earlier. Until it is open, and when it cannot be opened, pictures
 * load from the network directly.
 */

/** Time the start-up screens keep for themselves before the cache's engine loads and compiles. */
const STARTUP_GRACE_MS = 3000;
/** How long a picture waits for the cache to open before it loads from the network. */
const OPEN_WAIT_MS = 1000;

let current: ImageResolver | undefined;
let opening: Promise<boolean> | undefined;
let scheduled = false;

/** The open cache, or undefined while it is not (yet) available. */
export function imageCache(): ImageResolver | undefined {
  return current;
}

function openImageCache(): Promise<boolean> {
  opening ??= (
    isNativePlatform()
      ? import('./native').then((platform): Promise<ImageResolver> => platform.openImageCache())
      : import('./web').then((platform): Promise<ImageResolver> => platform.openImageCache())
  ).then(
    (cache) => {
      current = cache;
      return true;
    },
    (error: unknown) => {
      log.warn('image cache unavailable, pictures load from the network:', String(error));
      return false;
    },
  );
  return opening;
}

function afterStartup(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else run();
  };
  const settle = () => setTimeout(idle, STARTUP_GRACE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
}

/** Called by the root once its first screen has rendered. */
export function startImageCache(): void {
  if (typeof window === 'undefined') return;
  registerImageCacheBridge();
  if (scheduled || opening) return;
  scheduled = true;
  afterStartup(() => void openImageCache());
}

/**
 * The cache for a picture about to load: the open one, or the one opening now
 * if it is ready within a short wait; undefined sends the picture to the network.
 */
export function imageCacheForPicture(maxWaitMs = OPEN_WAIT_MS): Promise<ImageResolver | undefined> {
  if (current) return Promise.resolve(current);
  const wait = openImageCache();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    wait.then(() => current),
    new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), maxWaitMs);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Tests: use this resolver (or none: every picture from the network). */
export function installImageCache(resolver: ImageResolver | undefined): void {
  current = resolver;
  opening = Promise.resolve(Boolean(resolver));
}

const noStats: CacheStats = { hits: 0, misses: 0, failures: 0 };

/**
 * `window.kinlark.imageCache` in the browser: the browser tests (no screen shows
 * cached pictures yet) render and resolve addresses through the real cache.
 */
function registerImageCacheBridge(): void {
  registerWebBridge('imageCache', {
    /** Opens the cache now; true once it is open. */
    ready: () => openImageCache(),
    stats: () => ({ ready: Boolean(current), ...(current?.stats() ?? noStats) }),
    /** "disk", "network", "error" (no picture there) or "direct" (the cache cannot serve it). */
    resolve: async (url: string) => {
      const { cacheableAddress, ImageLoadError } = await import('./ImageCache');
      const address = cacheableAddress(url, window.location.href);
      if (!current || !address) return 'direct';
      try {
        const image = await current.resolve(address);
        image.release();
        return image.from;
      } catch (error) {
        return error instanceof ImageLoadError ? 'error' : 'direct';
      }
    },
    render: async (urls: string[], size?: number) => (await import('./probe')).renderProbe(urls, size),
    clear: async () => (await import('./probe')).clearProbe(),
    /** Saves pending index changes now (the browser saves them shortly after each change anyway). */
    flush: async () => current?.flush?.(),
  });
}
