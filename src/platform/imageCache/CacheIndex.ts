import type { SqlExecutor, SqlRow } from './SqlExecutor';

/** One cached picture: its address, the stored file holding its bytes, and its times (ms since the epoch). */
export interface CacheEntry {
  url: string;
  file: string;
  bytes: number;
  created: number;
  lastUsed: number;
}

export interface CacheLimits {
  /** An entry older than this (since it was downloaded) is downloaded again. */
  maxAgeMs: number;
  /** At most this many entries are kept; the least recently used go first. */
  maxEntries: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_LIMITS: CacheLimits = { maxAgeMs: 30 * DAY_MS, maxEntries: 300 };

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;
const COLUMNS = 'url, file, bytes, created, last_used';

function entryOf(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    bytes: Number(row.bytes),
    created: Number(row.created),
    lastUsed: Number(row.last_used),
  };
}

/**
 * The cache's index in SQLite: address -> stored file, byte size, created, last
 * used. Age counts from the download, so a picture is fetched afresh at least
 * every 30 days however often it is shown; the count limit drops the least
 * recently used. Operations run one at a time, in call order, so an eviction
 * never interleaves with the entry a download is writing.
 */
export class CacheIndex {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly sql: SqlExecutor,
    readonly limits: CacheLimits,
  ) {}

  static async open(sql: SqlExecutor, limits: CacheLimits = DEFAULT_LIMITS): Promise<CacheIndex> {
    await sql.run(SCHEMA);
    await sql.run('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)');
    await sql.run('CREATE INDEX IF NOT EXISTS image_cache_created ON image_cache (created)');
    return new CacheIndex(sql, limits);
  }

  /** The entry of an address, as stored (fresh or not). */
  get(url: string): Promise<CacheEntry | undefined> {
    return this.serial(() => this.read(url));
  }

  /** A fresh entry for the address, marked as used now; undefined when absent or too old. */
  lookup(url: string, now: number): Promise<CacheEntry | undefined> {
    return this.serial(async () => {
      const entry = await this.read(url);
      if (!entry || this.isStale(entry, now)) return undefined;
      await this.sql.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]);
      return { ...entry, lastUsed: now };
    });
  }

  /** Stores an entry; resolves with the entry it replaced, whose file the caller deletes. */
  put(entry: CacheEntry): Promise<CacheEntry | undefined> {
    return this.serial(async () => {
      const previous = await this.read(entry.url);
      await this.sql.run(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
        entry.url,
        entry.file,
        entry.bytes,
        entry.created,
        entry.lastUsed,
      ]);
      return previous;
    });
  }

  /** Removes the entry of an address, only while it still names `file`. */
  remove(url: string, file: string): Promise<void> {
    return this.serial(() => this.sql.run('DELETE FROM image_cache WHERE url = ? AND file = ?', [url, file]));
  }

  /** Removes the entries past the age limit, then the least recently used past the count; returns them. */
  evict(now: number): Promise<CacheEntry[]> {
    return this.serial(async () => {
      const aged = (
        await this.sql.query(`SELECT ${COLUMNS} FROM image_cache WHERE created < ?`, [now - this.limits.maxAgeMs])
      ).map(entryOf);
      await this.sql.run('DELETE FROM image_cache WHERE created < ?', [now - this.limits.maxAgeMs]);
      const surplus = (
        await this.sql.query(
          `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used DESC, created DESC, url ASC LIMIT -1 OFFSET ?`,
          [this.limits.maxEntries],
        )
      ).map(entryOf);
      for (const entry of surplus) {
        await this.sql.run('DELETE FROM image_cache WHERE url = ? AND file = ?', [entry.url, entry.file]);
      }
      return [...aged, ...surplus];
    });
  }

  /** Every stored file the index names. */
  files(): Promise<string[]> {
    return this.serial(async () => (await this.sql.query('SELECT file FROM image_cache')).map((row) => String(row.file)));
  }

  count(): Promise<number> {
    return this.serial(async () => Number((await this.sql.query('SELECT COUNT(*) AS n FROM image_cache'))[0]?.n ?? 0));
  }

  private isStale(entry: CacheEntry, now: number): boolean {
    return now - entry.created > this.limits.maxAgeMs;
  }

  private async read(url: string): Promise<CacheEntry | undefined> {
    const rows = await this.sql.query(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    return rows.length ? entryOf(rows[0]) : undefined;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
