import { Constant } from '../common/Constant';
import { log } from '../common/log';
import { decodeReply, type DecodeOutcome, type DecodeResult, type DecodeTask } from './replyDecoder';

/**
 * Decodes reply bodies of the callback client off the UI thread: one worker,
 * started with the first reply and reused, one task id per body. Where no worker
 * can run (or it broke), bodies are decoded in place, so a reply is never lost.
 */

export interface DecodeStats {
  /** The worker was created (it is created with the first reply). */
  workerStarted: boolean;
  /** The worker failed and replies are decoded in place from then on. */
  workerUnavailable: boolean;
  workerDecodes: number;
  inPlaceDecodes: number;
}

interface Pending {
  text: string;
  resolve: (outcome: DecodeOutcome) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A worker that has not answered a task by then is taken for hung (a 2 MB body takes well under a second). */
export const WORKER_ANSWER_MS = 10000;

const stats: DecodeStats = { workerStarted: false, workerUnavailable: false, workerDecodes: 0, inPlaceDecodes: 0 };
const pending = new Map<number, Pending>();
let worker: Worker | undefined;
let nextTaskId = 1;

function decodeInPlace(text: string): DecodeOutcome {
  stats.inPlaceDecodes += 1;
  return decodeReply(text);
}

/** Gives up on the worker: what it still held is decoded here. */
function abandonWorker(why: string): void {
  log.warn('reply decoder worker unavailable, decoding in place:', why);
  stats.workerUnavailable = true;
  dropWorker(decodeInPlace);
}

/** Ends the worker; the replies it still held are decoded here with `decode`. */
function dropWorker(decode: (text: string) => ReturnType<typeof decodeReply>): void {
  worker?.terminate();
  worker = undefined;
  const left = [...pending.values()];
  pending.clear();
  for (const task of left) {
    clearTimeout(task.timer);
    task.resolve(decode(task.text));
  }
}

function onResult(event: MessageEvent<DecodeResult>): void {
  const result = event.data;
  const task = pending.get(result?.id);
  if (!task) return;
  pending.delete(result.id);
  clearTimeout(task.timer);
  stats.workerDecodes += 1;
  task.resolve(result.outcome);
}

function theWorker(): Worker | undefined {
  if (worker || stats.workerUnavailable) return worker;
  if (typeof Worker === 'undefined') return undefined;
  try {
    worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    abandonWorker(error instanceof Error ? error.name : 'worker could not start');
    return undefined;
  }
  stats.workerStarted = true;
  worker.addEventListener('message', onResult);
  worker.addEventListener('error', (event) => {
    event.preventDefault?.();
    abandonWorker('worker error');
  });
  worker.addEventListener('messageerror', () => abandonWorker('message could not be read'));
  return worker;
}

/** Decodes one reply body into the envelope; never rejects. */
export function decodeInBackground(text: string): Promise<DecodeOutcome> {
  if (Constant.isTest) return Promise.resolve(decodeInPlace(text));
  const target = theWorker();
  if (!target) return Promise.resolve(decodeInPlace(text));
  const id = nextTaskId++;
  return new Promise<DecodeOutcome>((resolve) => {
    const timer = setTimeout(() => {
      if (pending.has(id)) abandonWorker('no answer');
    }, WORKER_ANSWER_MS);
    pending.set(id, { text, resolve, timer });
    try {
      target.postMessage({ id, text } satisfies DecodeTask);
    } catch (error) {
      clearTimeout(timer);
      pending.delete(id);
      abandonWorker(error instanceof Error ? error.name : 'task could not be sent');
      resolve(decodeInPlace(text));
    }
  });
}

export function decodeStats(): DecodeStats {
  return { ...stats };
}

/** Drops the worker and the counts (tests). */
export function resetBackgroundDecoder(): void {
  dropWorker(decodeReply);
  nextTaskId = 1;
  Object.assign(stats, { workerStarted: false, workerUnavailable: false, workerDecodes: 0, inPlaceDecodes: 0 });
}
