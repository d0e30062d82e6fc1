// @vitest-environment node
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheIndex } from './CacheIndex';
import { fakeImageHost, MemoryImageStore } from './fake';
import { cacheableAddress, checkImageReply, ImageCache, ImageLoadError } from './ImageCache';
import { sqlJsExecutor } from './sqlJsExecutor';

const DAY = 24 * 60 * 60 * 1000;
const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';
const MISSING = 'https://img.example/missing.png';

/**
 * The WebAssembly engine is loaded once for the whole run; the databases made from it are new for
 * each test.
 */
let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

describe('image cache over a real SQLite index', () => {
  let db: Database;
  let store: MemoryImageStore;
  let clock: number;
  let host: ReturnType<typeof fakeImageHost>;

  // Each call opens another cache over the same database, store and host, so a second call in a
  // test acts like a restart of the app. `now` reads `clock` when asked, so moving the variable
  // moves time for caches already open.
  const open = (limits?: { maxAgeMs: number; maxEntries: number }) =>
    ImageCache.open({ sql: sqlJsExecutor(db), store, fetchImage: host, now: () => clock, limits });
  const rows = () => {
    const result = db.exec('SELECT url, file, bytes, created, last_used FROM image_cache ORDER BY url');
    // exec returns an empty array when the query matches no rows, so there is no first result to
    // read then.
    return result.length ? result[0].values : [];
  };

  beforeEach(() => {
    db = new SQL.Database();
    store = new MemoryImageStore();
    clock = Date.UTC(2025, 0, 1);
    // MISSING has no picture here, which is what makes its downloads fail.
    host = fakeImageHost({ [A]: 'AAAA', [B]: 'BB' });
  });

  it('downloads and indexes a picture once, then serves it from disk and marks it used', async () => {
    const cache = await open();
    const first = await cache.resolve(A);
    expect(first.from).toBe('network');
    // The body 'AAAA' gives the size 4, and a new entry has its creation and last use both set to
    // the download time.
    expect(rows()).toEqual([[A, expect.stringMatching(/\.png$/), 4, clock, clock]]);
    const [[, file]] = rows();
    expect(await store.files()).toEqual([file]);

    clock += 5000;
    const second = await cache.resolve(A);
    expect(second.from).toBe('disk');
    expect(second.src).toBe(first.src);
    expect(host.calls.get(A)).toBe(1);
    // Column 4 is last_used: the hit moved it on by the 5000 ms, while the host was still called
    // only once.
    expect(rows()[0][4]).toBe(clock);
    expect(cache.stats()).toEqual({ hits: 1, misses: 1, failures: 0 });
  });

  it('shares one download between views asking for the same address at once', async () => {
    const cache = await open();
    const both = await Promise.all([cache.resolve(A), cache.resolve(A)]);
    // One request does the download and the other is served from its result, counting as a hit.
    // The list is sorted because the test does not depend on which of them comes first.
    expect(both.map((image) => image.from).sort()).toEqual(['disk', 'network']);
    expect(host.calls.get(A)).toBe(1);
    expect(cache.stats()).toMatchObject({ hits: 1, misses: 1 });
  });

  it('does not keep a failed picture and asks the host again next time', async () => {
    const cache = await open();
    await expect(cache.resolve(MISSING)).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.resolve(MISSING)).rejects.toBeInstanceOf(ImageLoadError);
    expect(host.calls.get(MISSING)).toBe(2);
    expect(rows()).toEqual([]);
    expect(await store.files()).toEqual([]);
    // A failed download counts as a failure only, not also as a miss.
    expect(cache.stats()).toEqual({ hits: 0, misses: 0, failures: 2 });
  });

  it('downloads afresh an entry older than 30 days and deletes the bytes it replaces', async () => {
    const cache = await open();
    await cache.resolve(A);
    const [[, oldFile]] = rows();
    // An age of exactly 30 days is still fresh, because the check is "greater than"; one more
    // millisecond makes the entry stale. The hit in between updates last_used but not created, so
    // it does not extend the entry's life.
    clock += 30 * DAY;
    expect((await cache.resolve(A)).from).toBe('disk');
    clock += 1;
    expect((await cache.resolve(A)).from).toBe('network');
    const [[, newFile]] = rows();
    expect(newFile).not.toBe(oldFile);
    // The replacement has a file name of its own, so the old bytes have to be deleted separately;
    // a leftover would show up here as a second file.
    expect(await store.files()).toEqual([newFile]);
  });

  it('evicts by age on opening, with the bytes of the evicted entries', async () => {
    const cache = await open();
    await cache.resolve(A);
    clock += 10 * DAY;
    await cache.resolve(B);
    await cache.idle();
    const fileB = rows().find(([url]) => url === B)![1];

    clock += 25 * DAY; // A is 35 days old, B 25
    // Opening evicts entries created before day 5 (day 35 less 30): A from day 0 goes, B from day
    // 10 stays.
    await open();
    expect(rows().map(([url]) => url)).toEqual([B]);
    expect(await store.files()).toEqual([fileB]);
  });

  it('keeps at most the configured count, dropping the least recently used with their bytes', async () => {
    const urls = Array.from({ length: 5 }, (_, i) => `https://img.example/${i}.png`);
    host = fakeImageHost(Object.fromEntries(urls.map((u) => [u, 'x'.repeat(10)])));
    const cache = await open({ maxAgeMs: 30 * DAY, maxEntries: 3 });
    for (const url of urls.slice(0, 3)) {
      clock += 1000;
      await cache.resolve(url);
    }
    clock += 1000;
    // Without this use urls[0] would be the oldest. Its last use is now second 4, against 2 for
    // urls[1] and 3 for urls[2], so those two make room when urls[3] and urls[4] arrive.
    await cache.resolve(urls[0]); // used again: now the most recent
    for (const url of urls.slice(3)) {
      clock += 1000;
      await cache.resolve(url);
    }
    await cache.idle();
    expect(rows().map(([url]) => url)).toEqual([urls[0], urls[3], urls[4]]);
    // Rows come ordered by address and files in the store's own order, so both lists are sorted
    // before they are compared.
    expect((await store.files()).sort()).toEqual(rows().map(([, file]) => file).sort());
  });

  it('downloads again when the stored bytes vanished behind the index, and sweeps stray files on opening', async () => {
    const cache = await open();
    await cache.resolve(A);
    // Only the bytes go; the row stays and is still fresh. The cache must therefore notice the
    // absent file itself and download again instead of trusting the index.
    store.stored.clear(); // the system cleared its cache folder
    expect((await cache.resolve(A)).from).toBe('network');
    expect(host.calls.get(A)).toBe(2);
    expect(await store.files()).toEqual([rows()[0][1]]);

    // Saved straight into the store, so no row names this file; the next opening removes it and
    // keeps the indexed one.
    await store.save('stray.png', { body: 'zz', type: 'image/png', bytes: 2 });
    await open();
    expect(await store.files()).toEqual([rows()[0][1]]);
  });

  it('forgets an invalidated picture with its bytes', async () => {
    const cache = await open();
    await cache.resolve(A);
    await cache.invalidate(A);
    expect(rows()).toEqual([]);
    expect(await store.files()).toEqual([]);
    await cache.invalidate(A); // nothing left: no error
  });

  it('keeps its entries in the database across a reopen', async () => {
    const cache = await open();
    await cache.resolve(A);
    // The export is a snapshot of the database, loaded into a separate one. Opening an index over
    // it creates the table only if it does not exist, so the stored row survives.
    const copy = new SQL.Database(db.export());
    const index = await CacheIndex.open(sqlJsExecutor(copy));
    expect(await index.count()).toBe(1);
    expect((await index.lookup(A, clock))?.bytes).toBe(4);
  });
});

describe('picture replies and addresses', () => {
  // A reply needs a good status, a body that is not empty, and a type that does not contradict a
  // picture. An absent type or the generic octet-stream passes, while an image type does not
  // rescue a 404.
  it.each([
    [200, 'image/png', 10, true],
    [200, 'image/svg+xml; charset=utf-8', 10, true],
    [200, '', 10, true],
    [200, 'application/octet-stream', 10, true],
    [404, 'image/png', 10, false],
    [500, 'text/html', 10, false],
    [200, 'text/html; charset=utf-8', 10, false],
    [200, 'application/json', 10, false],
    [200, 'image/png', 0, false],
  ])('status %i, type "%s", %i bytes: a picture %s', (status, type, bytes, accepted) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    const check = () => checkImageReply(status, type, bytes);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(ImageLoadError);
  });

  // A relative address becomes absolute through the base, so without one it has no cache key. Data
  // and blob addresses get none even with a base.
  it.each([
    ['/sandbox/static/a.png', 'http://localhost:5173/main', 'http://localhost:5173/sandbox/static/a.png'],
    ['https://cdn.example/x.jpg?v=2', undefined, 'https://cdn.example/x.jpg?v=2'],
    ['data:image/png;base64,AAAA', 'http://localhost/', undefined],
    ['blob:http://localhost/1', 'http://localhost/', undefined],
    ['', 'http://localhost/', undefined],
    ['relative.png', undefined, undefined],
  ])('"%s" (base %s) is cached as %s', (url, base, expected) => {
    expect(cacheableAddress(url, base)).toBe(expected);
  });
});

describe('the browser build of the index engine', () => {
  it('serves the WebAssembly file of the installed sql.js (a file of another version does not load)', async () => {
    const { readFileSync } = await import('node:fs');
    const { createRequire } = await import('node:module');
    // Resolves the file inside the installed package as Node would. The public copy is read
    // relative to the working directory, so the test has to run from the project root; the two
    // must match byte for byte, so updating the package means copying the file again.
    const installed = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    expect(readFileSync('public/assets/sql-wasm.wasm').equals(readFileSync(installed))).toBe(true);
  });
});
