/*
 * Implements the folder store on one IndexedDB object store keyed by full path. Operations wait
 * for the shared connection, then open their own transactions. playableUrl gets the bytes through
 * readFile and hands out blob addresses, which a map keeps until the file is written again or
 * removed. Folder markers and files share the same keys, so one path is either a folder or a file.
 */
import type { DocumentsStore } from './Documents';

/**
 * The browser's stand-in for the app's folders: files kept in IndexedDB under
 * their full paths ("/documents/…", "/cache/…"); a folder is a marker entry.
 */
const DB_NAME = 'kinlark-documents';
const STORE = 'files';

interface Entry {
  path: string;
  folder: boolean;
  bytes?: ArrayBuffer;
}

let opened: Promise<IDBDatabase> | undefined;

function db(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('documents store failed to open'));
  });
  // A failed opening is forgotten, so the next call tries again; those waiting on this one still
  // get its rejection.
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('documents store request failed'));
  });
}

/**
 * The caller must make its requests without waiting for unrelated work in between: IndexedDB
 * commits a transaction once it has no request pending. Awaiting one of its own requests, as
 * exists does, is fine.
 */
async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await db()).transaction(STORE, mode).objectStore(STORE);
}

const trim = (path: string) => path.replace(/\/+$/, '');
/**
 * "/documents/record/1.mp3" gives "/documents/record"; "/documents" gives the empty string, which
 * ends the walk in mkdirs and skips the folder check in writeFile.
 */
const parentOf = (path: string) => path.slice(0, Math.max(0, trim(path).lastIndexOf('/')));

/** Everything at or under `path`. */
function underRange(path: string): IDBKeyRange {
  // The slash keeps siblings out: for "/documents/a" the range holds "/documents/a/1.mp3" but not
  // "/documents/ab". The folder's own entry isn't in it either, so exists and remove handle that
  // key separately.
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

const urls = new Map<string, string>();

export const webDocuments: DocumentsStore = {
  async documentsPath() {
    return '/documents';
  },
  async cachePath() {
    return '/cache';
  },
  async exists(path) {
    const key = trim(path);
    const s = await store('readonly');
    if (await done(s.get(key))) return true;
    return (await done(s.count(underRange(key)))) > 0;
  },
  async mkdirs(path) {
    const s = await store('readwrite');
    for (let folder = trim(path); folder && folder !== '/'; folder = parentOf(folder)) {
      s.put({ path: folder, folder: true } satisfies Entry);
    }
    // The markers share one transaction, so they land together or not at all; its completion is
    // awaited instead of each put.
    await new Promise<void>((resolve, reject) => {
      s.transaction.oncomplete = () => resolve();
      s.transaction.onerror = () => reject(s.transaction.error ?? new Error('mkdirs failed'));
    });
  },
  async writeFile(path, bytes) {
    const parent = parentOf(path);
    if (parent && !(await webDocuments.exists(parent))) throw new Error(`no folder ${parent}`);
    // The slice gives a buffer of exactly these bytes, even when the array is a view into a larger
    // one.
    const copy = bytes.slice().buffer;
    await done((await store('readwrite')).put({ path, folder: false, bytes: copy } satisfies Entry));
    // A blob address keeps serving the old bytes, so it is dropped and the next playableUrl makes
    // a new one.
    const old = urls.get(path);
    if (old) {
      URL.revokeObjectURL(old);
      urls.delete(path);
    }
  },
  async readFile(path) {
    const entry = (await done((await store('readonly')).get(path))) as Entry | undefined;
    if (!entry || entry.folder || !entry.bytes) throw new Error(`file not found: ${path}`);
    return new Uint8Array(entry.bytes);
  },
  async remove(path) {
    const key = trim(path);
    const s = await store('readwrite');
    s.delete(key);
    s.delete(underRange(key));
    await new Promise<void>((resolve, reject) => {
      s.transaction.oncomplete = () => resolve();
      s.transaction.onerror = () => reject(s.transaction.error ?? new Error('remove failed'));
    });
    // Runs once the deletion has completed, so a failed removal leaves the addresses usable.
    // Deleting from a Map while walking it is allowed.
    for (const [file, url] of urls) {
      if (file === key || file.startsWith(`${key}/`)) {
        URL.revokeObjectURL(url);
        urls.delete(file);
      }
    }
  },
  async playableUrl(path) {
    const cached = urls.get(path);
    if (cached) return cached;
    const bytes = await webDocuments.readFile(path);
    const type = path.endsWith('.mp3') ? 'audio/mpeg' : path.endsWith('.png') ? 'image/png' : path.endsWith('.jpg') ? 'image/jpeg' : '';
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {}));
    urls.set(path, url);
    return url;
  },
};
