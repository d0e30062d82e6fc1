import { log } from '../../common/log';
import {
  checkImageReply,
  FETCH_TIMEOUT_MS,
  ImageCache,
  type FetchedImage,
  type ImageStore,
} from './ImageCache';
import type { PictureIndex } from './sqlJsIndex';
import { openWorkerIndex } from './workerIndex';

/**
 * The browser's image cache: bytes in the Cache Storage API, the index in SQLite
 * (sql.js in a worker of its own, see sqlJsIndex), whose database file is kept
 * in IndexedDB and saved shortly after each change.
 */

const BYTES_CACHE = 'kinlark-images-v1';
const KEY_PREFIX = '/__image-cache/';

/**
 * Downloads one picture of the app's own origin. A picture of another host is
 * not downloaded here (the app's Content-Security-Policy allows requests to the
 * service hosts only, and most picture hosts send no CORS headers): the cache
 * gives it up, and the page shows it from its address.
 */
export async function fetchWebImage(url: string): Promise<FetchedImage<Blob>> {
  if (new URL(url, location.href).origin !== location.origin) throw new Error('a picture of another host is not cached in the browser');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'same-origin' });
    const contentType = response.headers.get('content-type') ?? '';
    if (!response.ok) checkImageReply(response.status, contentType, 0);
    const blob = await response.blob();
    checkImageReply(response.status, contentType, blob.size);
    return { body: blob, type: blob.type || contentType, bytes: blob.size };
  } finally {
    clearTimeout(timer);
  }
}

export function cacheStorageStore(cache: Cache, origin: string = location.origin): ImageStore<Blob> {
  const keyOf = (file: string) => `${origin}${KEY_PREFIX}${encodeURIComponent(file)}`;
  return {
    async save(file, image) {
      const headers = image.type ? { 'content-type': image.type } : undefined;
      await cache.put(keyOf(file), new Response(image.body, { headers }));
    },
    async source(file) {
      const stored = await cache.match(keyOf(file));
      if (!stored) return undefined;
      const src = URL.createObjectURL(await stored.blob());
      return { src, release: () => URL.revokeObjectURL(src) };
    },
    async remove(file) {
      await cache.delete(keyOf(file));
    },
    async files() {
      const keys = await cache.keys();
      return keys
        .map((request) => new URL(request.url).pathname)
        .filter((path) => path.startsWith(KEY_PREFIX))
        .map((path) => decodeURIComponent(path.slice(KEY_PREFIX.length)));
    },
  };
}

/** The index in its worker, or in place where no worker can run. */
async function openIndex(): Promise<PictureIndex> {
  // Absolute: the worker resolves addresses against its own script's.
  const wasmUrl = new URL(`${import.meta.env.BASE_URL}assets/sql-wasm.wasm`, location.href).href;
  try {
    return await openWorkerIndex(wasmUrl);
  } catch (error) {
    log.warn('image index worker unavailable, the index runs in place:', String(error));
    return (await import('./sqlJsIndex')).openSqlJsIndex(wasmUrl);
  }
}

export async function openImageCache(): Promise<ImageCache<Blob>> {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined') {
    throw new Error('Cache Storage or IndexedDB is not available here');
  }
  const [index, bytes] = await Promise.all([openIndex(), caches.open(BYTES_CACHE)]);
  // Pending changes are saved at once when the page is hidden.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void index.save().catch(() => undefined);
  });
  window.addEventListener('pagehide', () => void index.save().catch(() => undefined));
  return ImageCache.open({
    sql: index.sql,
    store: cacheStorageStore(bytes),
    fetchImage: fetchWebImage,
    flush: index.save,
  });
}
