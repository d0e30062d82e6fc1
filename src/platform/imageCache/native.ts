/*
 * Supplies the three parts that ImageCache.open combines on a phone: a downloader, a file store
 * and a statement runner. A picture stays base64 text from the HTTP reply through the check to the
 * file write, and reaches the view as a web address converted from the file's URI. The store turns
 * failed lookups into undefined or an empty list, so a lost file leads ImageCache to download
 * again.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkImageReply, FETCH_TIMEOUT_MS, ImageCache, type FetchedImage, type ImageStore } from './ImageCache';
import type { SqlExecutor } from './SqlExecutor';

/**
 * The phones' image cache: bytes as files in the app's cache folder
 * ("imageCache/" under the system cache directory, which the system may clear),
 * the index in a SQLite database of the SQLite plugin. Pictures are downloaded
 * by the native HTTP client, so picture hosts need no CORS headers.
 */

const DATABASE = 'kinlark_image_cache';
const FOLDER = 'imageCache';

/**
 * Only the reply's header names are lowercased, so `name` must be passed in lower case.
 */
function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key ? String(headers[key]) : '';
}

/**
 * Four base64 characters carry three bytes, less one per "=": "QUI=" gives 3 - 1 = 2. Whitespace
 * must be gone first, since the length counts it.
 */
function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

export async function fetchNativeImage(url: string): Promise<FetchedImage<string>> {
  const reply = await CapacitorHttp.get({
    url,
    responseType: 'blob',
    connectTimeout: FETCH_TIMEOUT_MS,
    readTimeout: FETCH_TIMEOUT_MS,
  });
  const contentType = headerOf(reply.headers ?? {}, 'content-type');
  // A reply that is not text becomes "", counts as 0 bytes and is rejected by the check.
  const data = typeof reply.data === 'string' ? reply.data.replace(/\s+/g, '') : '';
  checkImageReply(reply.status, contentType, base64Bytes(data));
  return { body: data, type: contentType.split(';')[0].trim(), bytes: base64Bytes(data) };
}

export const filesystemStore: ImageStore<string> = {
  async save(file, image) {
    await Filesystem.writeFile({ path: `${FOLDER}/${file}`, data: image.body, directory: Directory.Cache, recursive: true });
  },
  async source(file) {
    try {
      const stat = await Filesystem.stat({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
      // The address points at the file itself, so release has nothing to free.
      return { src: Capacitor.convertFileSrc(stat.uri), release: () => undefined };
    } catch {
      return undefined;
    }
  },
  async remove(file) {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  },
  async files() {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      // An unreadable or not yet created folder counts as empty, leaving the sweep nothing to
      // delete.
      return [];
    }
  },
};

async function pluginExecutor(): Promise<SqlExecutor> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(DATABASE, false)).result;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return {
    async run(sql, params = []) {
      // `false` keeps the plugin from wrapping the statement in its own transaction.
      await db.run(sql, params, false);
    },
    async query(sql, params = []) {
      return ((await db.query(sql, params)).values ?? []) as Array<Record<string, unknown>>;
    },
  };
}

export async function openImageCache(): Promise<ImageCache<string>> {
  // No flush is passed, so ImageCache.flush only waits for evictions here.
  return ImageCache.open({ sql: await pluginExecutor(), store: filesystemStore, fetchImage: fetchNativeImage });
}
