import type { SqlRow, SqlValue } from './SqlExecutor';
import { openSqlJsIndex, type PictureIndex } from './sqlJsIndex';

/**
 * The picture index's worker: it opens the SQLite index (sql.js's WebAssembly
 * compile included) and runs its statements, one message per call, each
 * answered with its id.
 */
export type IndexTask =
  | { id: number; op: 'open'; wasmUrl: string }
  | { id: number; op: 'run' | 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'save' };

export type IndexAnswer = { id: number; ok: true; rows?: SqlRow[] } | { id: number; ok: false; message: string };

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexTask>) => void): void;
  postMessage(message: IndexAnswer): void;
}

const scope = self as unknown as WorkerScope;
let index: Promise<PictureIndex> | undefined;

async function answer(task: IndexTask): Promise<IndexAnswer> {
  if (task.op === 'open') {
    index ??= openSqlJsIndex(task.wasmUrl);
    await index;
    return { id: task.id, ok: true };
  }
  if (!index) throw new Error('index not open');
  const open = await index;
  if (task.op === 'save') {
    await open.save();
    return { id: task.id, ok: true };
  }
  if (task.op === 'run') {
    await open.sql.run(task.sql, task.params);
    return { id: task.id, ok: true };
  }
  return { id: task.id, ok: true, rows: await open.sql.query(task.sql, task.params) };
}

// Tasks run one at a time, in the order they came.
let queue: Promise<unknown> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const task = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await answer(task));
    } catch (error) {
      scope.postMessage({ id: task?.id, ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  });
});
