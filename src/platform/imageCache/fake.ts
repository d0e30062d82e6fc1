import { ImageLoadError, type CacheStats, type FetchedImage, type ImageFetcher, type ImageResolver, type ImageStore, type ResolvedImage } from './ImageCache';

/** Stored bytes in memory; `files()` shows what is "on disk". */
export class MemoryImageStore implements ImageStore<string> {
  readonly stored = new Map<string, FetchedImage<string>>();
  released = 0;

  async save(file: string, image: FetchedImage<string>) {
    this.stored.set(file, image);
  }

  async source(file: string) {
    const image = this.stored.get(file);
    if (!image) return undefined;
    return { src: `memory:${file}`, release: () => void (this.released += 1) };
  }

  async remove(file: string) {
    this.stored.delete(file);
  }

  async files() {
    return [...this.stored.keys()];
  }
}

/**
 * A picture host: addresses in `images` answer with their text as the bytes
 * (typed image/png), any other address with a 404. `calls` counts requests per address.
 */
export function fakeImageHost(images: Record<string, string>): ImageFetcher<string> & { calls: Map<string, number> } {
  const calls = new Map<string, number>();
  const fetcher = async (url: string): Promise<FetchedImage<string>> => {
    calls.set(url, (calls.get(url) ?? 0) + 1);
    const body = images[url];
    if (body === undefined) throw new ImageLoadError('image reply 404');
    return { body, type: 'image/png', bytes: body.length };
  };
  return Object.assign(fetcher, { calls });
}

/**
 * A resolver for view tests: each address resolves when the test settles it
 * (`succeed`, `fail` with a picture error, or `unavailable` for a cache failure).
 */
export class ControlledImageResolver implements ImageResolver {
  readonly waiting = new Map<string, { resolve: (image: ResolvedImage) => void; reject: (error: unknown) => void }>();
  readonly invalidated: string[] = [];
  released: string[] = [];

  resolve(url: string): Promise<ResolvedImage> {
    return new Promise((resolve, reject) => this.waiting.set(url, { resolve, reject }));
  }

  succeed(url: string, src = `cached:${url}`): void {
    this.waiting.get(url)?.resolve({ src, from: 'disk', release: () => this.released.push(src) });
  }

  fail(url: string): void {
    this.waiting.get(url)?.reject(new ImageLoadError('image reply 404'));
  }

  unavailable(url: string): void {
    this.waiting.get(url)?.reject(new Error('cache store failed'));
  }

  async invalidate(url: string): Promise<void> {
    this.invalidated.push(url);
  }

  stats(): CacheStats {
    return { hits: 0, misses: 0, failures: 0 };
  }
}
