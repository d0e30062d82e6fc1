import { log } from '../../common/log';
import { CacheIndex, DEFAULT_LIMITS, type CacheLimits } from './CacheIndex';
import type { SqlExecutor } from './SqlExecutor';

/**
 * The network-image cache: pictures are downloaded once, their bytes kept in a
 * platform store (files on the phones, Cache Storage in the browser) and their
 * addresses in a SQLite index (see CacheIndex). A picture that fails to load is
 * never stored.
 */

/** A picture the server sent. `body` is the platform's form of the bytes (a Blob, or base64 text). */
export interface FetchedImage<B = unknown> {
  body: B;
  /** MIME type as sent (may be ""). */
  type: string;
  bytes: number;
}

/** Downloads one picture; throws ImageLoadError when the server's reply is no picture. */
export type ImageFetcher<B = unknown> = (url: string) => Promise<FetchedImage<B>>;

/** Something an <img> can show; `release` frees it when the view no longer needs it. */
export interface ImageSource {
  src: string;
  release(): void;
}

/** Where the picture bytes live, one stored file per cached address. */
export interface ImageStore<B = unknown> {
  save(file: string, image: FetchedImage<B>): Promise<void>;
  /** A source for a stored file, or undefined when the file is gone. */
  source(file: string): Promise<ImageSource | undefined>;
  /** Deletes a stored file; a missing file is no error. */
  remove(file: string): Promise<void>;
  /** The names of every stored file. */
  files(): Promise<string[]>;
}

export interface ResolvedImage extends ImageSource {
  /** "disk" when no download was needed, "network" when this call downloaded it. */
  from: 'disk' | 'network';
}

export interface CacheStats {
  /** Pictures served without a download of their own (from disk, or sharing a download under way). */
  hits: number;
  /** Pictures downloaded and stored. */
  misses: number;
  /** Pictures whose address answered with no picture (not stored). */
  failures: number;
}

/** What the image view needs of a cache. */
export interface ImageResolver {
  resolve(url: string): Promise<ResolvedImage>;
  /** Forgets a stored picture that could not be shown. */
  invalidate(url: string): Promise<void>;
  stats(): CacheStats;
  /** Writes pending index changes to disk at once, where the index saves them later. */
  flush?(): Promise<void>;
}

/** The server answered, but not with a picture: shown as the error view, never retried from the cache. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/** Downloads that hang are given up after this; the view then loads the address itself. */
export const FETCH_TIMEOUT_MS = 30_000;

/**
 * Checks a picture reply: a failed status, an empty body or a text/JSON type is
 * no picture. An absent or generic binary type is accepted (some hosts send one).
 */
export function checkImageReply(status: number, contentType: string, bytes: number): void {
  if (status < 200 || status > 299) throw new ImageLoadError(`image reply ${status}`);
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type !== '' && !type.startsWith('image/') && type !== 'application/octet-stream' && type !== 'binary/octet-stream') {
    throw new ImageLoadError(`image reply of type ${type}`);
  }
  if (bytes <= 0) throw new ImageLoadError('empty image reply');
}

/** The absolute address of a picture that can be cached (http or https), or undefined. */
export function cacheableAddress(url: string, base?: string): string | undefined {
  if (!url.trim()) return undefined;
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'image/bmp': '.bmp',
  'image/avif': '.avif',
  'image/heic': '.heic',
};

/**
 * A fresh stored-file name. Names never come from the address, so an address
 * cannot choose a path; the extension follows the type so that a file served
 * from disk carries the right MIME type.
 */
export function newFileName(type: string, now: number): string {
  const random = new Uint8Array(6);
  crypto.getRandomValues(random);
  const tail = Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${now.toString(36)}-${tail}${EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? ''}`;
}

export interface ImageCacheOptions<B> {
  sql: SqlExecutor;
  store: ImageStore<B>;
  fetchImage: ImageFetcher<B>;
  limits?: CacheLimits;
  now?: () => number;
  /** Saves the index file, where it is written some time after a change. */
  flush?: () => Promise<void>;
}

export class ImageCache<B = unknown> implements ImageResolver {
  private readonly pending = new Map<string, Promise<{ file: string; fetched: boolean }>>();
  private readonly counts: CacheStats = { hits: 0, misses: 0, failures: 0 };
  private evicting: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  private constructor(
    private readonly index: CacheIndex,
    private readonly store: ImageStore<B>,
    private readonly fetchImage: ImageFetcher<B>,
    now: () => number,
    private readonly saveIndex?: () => Promise<void>,
  ) {
    this.now = now;
  }

  /** Opens the index, drops stored files that no entry names, and evicts old entries. */
  static async open<B>(options: ImageCacheOptions<B>): Promise<ImageCache<B>> {
    const index = await CacheIndex.open(options.sql, options.limits ?? DEFAULT_LIMITS);
    const cache = new ImageCache(index, options.store, options.fetchImage, options.now ?? Date.now, options.flush);
    await cache.sweep();
    await cache.evict();
    return cache;
  }

  stats(): CacheStats {
    return { ...this.counts };
  }

  async flush(): Promise<void> {
    await this.idle();
    await this.saveIndex?.();
  }

  async resolve(url: string): Promise<ResolvedImage> {
    for (let attempt = 0; ; attempt += 1) {
      let wait = this.pending.get(url);
      const shared = Boolean(wait);
      if (!wait) {
        wait = this.ensure(url).finally(() => this.pending.delete(url));
        this.pending.set(url, wait);
      }
      let stored: { file: string; fetched: boolean };
      try {
        stored = await wait;
      } catch (error) {
        if (error instanceof ImageLoadError) this.counts.failures += 1;
        throw error;
      }
      const source = await this.store.source(stored.file);
      if (source) {
        if (stored.fetched && !shared) this.counts.misses += 1;
        else this.counts.hits += 1;
        return { ...source, from: stored.fetched && !shared ? 'network' : 'disk' };
      }
      // The bytes went missing behind the index (the system cleared its cache
      // folder): forget the entry and download once more.
      await this.index.remove(url, stored.file);
      if (attempt > 0) throw new Error('stored image vanished');
    }
  }

  async invalidate(url: string): Promise<void> {
    const entry = await this.index.get(url);
    if (!entry) return;
    await this.index.remove(url, entry.file);
    await this.store.remove(entry.file).catch((error: unknown) => log.warn('image file not removed:', String(error)));
  }

  /** Removes entries past the age or count limit, bytes included. */
  evict(): Promise<void> {
    this.evicting = this.evicting.then(async () => {
      try {
        const removed = await this.index.evict(this.now());
        await Promise.all(removed.map((entry) => this.store.remove(entry.file).catch(() => undefined)));
      } catch (error) {
        log.warn('image cache eviction failed:', String(error));
      }
    });
    return this.evicting;
  }

  /** Resolves when the evictions started so far have finished. */
  idle(): Promise<void> {
    return this.evicting;
  }

  private async ensure(url: string): Promise<{ file: string; fetched: boolean }> {
    const now = this.now();
    const entry = await this.index.lookup(url, now);
    if (entry) return { file: entry.file, fetched: false };
    const image = await this.fetchImage(url);
    const file = newFileName(image.type, now);
    await this.store.save(file, image);
    let replaced;
    try {
      replaced = await this.index.put({ url, file, bytes: image.bytes, created: now, lastUsed: now });
    } catch (error) {
      await this.store.remove(file).catch(() => undefined);
      throw error;
    }
    if (replaced && replaced.file !== file) await this.store.remove(replaced.file).catch(() => undefined);
    void this.evict();
    return { file, fetched: true };
  }

  private async sweep(): Promise<void> {
    try {
      const known = new Set(await this.index.files());
      const stray = (await this.store.files()).filter((file) => !known.has(file));
      await Promise.all(stray.map((file) => this.store.remove(file).catch(() => undefined)));
    } catch (error) {
      log.warn('image cache sweep failed:', String(error));
    }
  }
}
