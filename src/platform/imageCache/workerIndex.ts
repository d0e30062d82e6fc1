import type { IndexAnswer, IndexTask } from './indexWorker';
import type { PictureIndex } from './sqlJsIndex';
import type { SqlRow, SqlValue } from './SqlExecutor';

type TaskBody =
  | { op: 'open'; wasmUrl: string }
  | { op: 'run' | 'query'; sql: string; params: SqlValue[] }
  | { op: 'save' };

/**
 * The picture index in its worker, seen from the UI thread: each statement is a
 * message, answered in order. A worker that breaks fails what it still held
 * and every later call (the cache then reports its failures, and pictures load
 * from the network).
 */
export async function openWorkerIndex(wasmUrl: string): Promise<PictureIndex> {
  if (typeof Worker === 'undefined') throw new Error('no worker can run here');
  const worker = new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve: (rows: SqlRow[] | undefined) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let broken: Error | undefined;

  const fail = (error: Error) => {
    broken ??= error;
    worker.terminate();
    for (const task of pending.values()) task.reject(broken);
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<IndexAnswer>) => {
    const reply = event.data;
    const task = pending.get(reply?.id);
    if (!task) return;
    pending.delete(reply.id);
    if (reply.ok) task.resolve(reply.rows);
    else task.reject(new Error(reply.message));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault?.();
    fail(new Error('image index worker failed'));
  });
  worker.addEventListener('messageerror', () => fail(new Error('image index worker message could not be read')));

  const send = (body: TaskBody): Promise<SqlRow[] | undefined> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...body } as IndexTask);
    });
  };

  try {
    await send({ op: 'open', wasmUrl });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    sql: {
      run: async (sql, params = []) => {
        await send({ op: 'run', sql, params });
      },
      query: async (sql, params = []) => (await send({ op: 'query', sql, params })) ?? [],
    },
    save: async () => {
      await send({ op: 'save' });
    },
  };
}
