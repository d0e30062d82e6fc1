import initSqlJs, { type Database } from 'sql.js';
import { log } from '../../common/log';
import type { SqlExecutor } from './SqlExecutor';
import { sqlJsExecutor } from './sqlJsExecutor';

/**
 * The browser's picture index: SQLite through sql.js (its WebAssembly file
 * served from "assets/sql-wasm.wasm"), its database file kept in IndexedDB and
 * saved shortly after each change. It runs in the index worker, so that the
 * WebAssembly compile, the opening and every query stay off the UI thread; in
 * place only where no worker can run.
 */

const IDB_NAME = 'kinlark-image-index';
const IDB_STORE = 'files';
const IDB_KEY = 'index.sqlite';
const SAVE_DELAY_MS = 400;

export interface PictureIndex {
  sql: SqlExecutor;
  /** Writes pending changes now (the index also saves them shortly after each change). */
  save(): Promise<void>;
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

/** Saves the database file a moment after the last change, or at once when asked. */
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
  return {
    changed: () => {
      dirty = true;
      timer ??= setTimeout(() => void save(), SAVE_DELAY_MS);
    },
    save,
  };
}

export async function openSqlJsIndex(wasmUrl: string): Promise<PictureIndex> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available here');
  const [SQL, idb] = await Promise.all([initSqlJs({ locateFile: () => wasmUrl }), idbOpen()]);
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
  return { sql: sqlJsExecutor(db, saving.changed), save: saving.save };
}
