import initSqlJs, { type Database } from 'sql.js';
import { log } from '../../common/log';
import {
  checkImageReply,
  FETCH_TIMEOUT_MS,
  ImageCache,
  type FetchedImage,
  type ImageStore,
} from './ImageCache';
import { sqlJsExecutor } from './sqlJsExecutor';

/**
 * The browser's image cache: bytes in the Cache Storage API, the index in SQLite
 * (sql.js, its WebAssembly file served from "assets/sql-wasm.wasm"), whose
 * database file is kept in IndexedDB and saved shortly after each change.
 */

const BYTES_CACHE = 'kinlark-images-v1';
const KEY_PREFIX = '/__image-cache/';
const IDB_NAME = 'kinlark-image-index';
const IDB_STORE = 'files';
const IDB_KEY = 'index.sqlite';
const SAVE_DELAY_MS = 400;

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

function idbOpen(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function idbRequest<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(IDB_STORE, mode).objectStore(IDB_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Saves the database file a moment after the last change, and at once when the page is hidden. */
function saver(idb: IDBDatabase, db: Database): { changed: () => void; save: () => Promise<void> } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = false;
  let last: Promise<void> = Promise.resolve();
  const save = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (dirty) {
      dirty = false;
      const file = db.export();
      last = idbRequest(idb, 'readwrite', (store) => store.put(file, IDB_KEY)).then(
        () => undefined,
        (error: unknown) => log.warn('image index not saved:', String(error)),
      );
    }
    return last;
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void save();
  });
  window.addEventListener('pagehide', () => void save());
  return {
    changed: () => {
      dirty = true;
      timer ??= setTimeout(() => void save(), SAVE_DELAY_MS);
    },
    save,
  };
}

export async function openImageCache(): Promise<ImageCache<Blob>> {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined') {
    throw new Error('Cache Storage or IndexedDB is not available here');
  }
  const [SQL, idb, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => `${import.meta.env.BASE_URL}assets/sql-wasm.wasm` }),
    idbOpen(),
    caches.open(BYTES_CACHE),
  ]);
  const saved = await idbRequest<unknown>(idb, 'readonly', (store) => store.get(IDB_KEY)).catch(() => undefined);
  let db: Database;
  try {
    db = saved instanceof Uint8Array ? new SQL.Database(saved) : new SQL.Database();
    db.prepare('SELECT COUNT(*) FROM sqlite_master').free();
  } catch (error) {
    // An unreadable index starts afresh; the sweep then drops the bytes it named.
    log.warn('image index unreadable, starting a new one:', String(error));
    db = new SQL.Database();
  }
  const saving = saver(idb, db);
  return ImageCache.open({
    sql: sqlJsExecutor(db, saving.changed),
    store: cacheStorageStore(bytes),
    fetchImage: fetchWebImage,
    flush: saving.save,
  });
}
