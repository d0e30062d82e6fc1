import { Constant } from '../common/Constant';
import { log } from '../common/log';
import { decodeReply, withListItems, type DecodeOutcome, type DecodeTask } from './replyDecoder';

/**
 * Decodes reply bodies off the UI thread: one worker per kind of reply, started
 * with the first reply and reused, one task id per body. Where no worker can run
 * (or it broke), bodies are decoded in place, so a reply is never lost. The test
 * flag `Constant.isTest` decodes in place as well, with the same result.
 */

/** Where reply bodies are decoded: in the worker, or on the UI thread. */
export type DecodePath = 'worker' | 'inPlace';

/**
 * The app's way, kept because it blocks the UI thread less at a phone's speed
 * (`npm run bench` compares the two at 4x CPU slowdown on a 2 MB reply).
 */
export const APP_DECODE_PATH: DecodePath = 'worker';

export interface DecodeStats {
  /** The worker was created (it is created with the first reply). */
  workerStarted: boolean;
  /** The worker failed and replies are decoded in place from then on. */
  workerUnavailable: boolean;
  workerDecodes: number;
  inPlaceDecodes: number;
}

/** A worker that has not answered a task by then is taken for hung (a 2 MB body takes well under a second). */
export const WORKER_ANSWER_MS = 10000;

/** What a decode worker answers: the task's id and its outcome, whose list may follow in slices. */
export interface WorkerAnswer<O> {
  id: number;
  outcome: O;
  slices?: number;
}

/** A slice of an answer's list. */
export interface WorkerSlice {
  id: number;
  items: unknown[];
}

interface Pending<O> {
  text: string;
  resolve: (outcome: O) => void;
  timer: ReturnType<typeof setTimeout>;
  /** An answer whose list is still coming in slices. */
  sliced?: { outcome: O; count: number; items: unknown[][] };
}

export interface BackgroundDecoderOptions<O> {
  /** Names the decoder in console lines. */
  name: string;
  /**
   * Starts the worker. Vite bundles a worker only from a literal
   * `new Worker(new URL('./file.ts', import.meta.url), ...)`, so each kind
   * passes its own.
   */
  createWorker: () => Worker;
  /** The same decoding the worker runs, for the in-place path; never throws. */
  decodeInPlace: (text: string) => O;
  /** Puts the items of a list that came in slices into the outcome (for a worker that sends slices). */
  withListItems?: (outcome: O, items: unknown[]) => O;
}

export class BackgroundDecoder<O> {
  private readonly stats: DecodeStats = { workerStarted: false, workerUnavailable: false, workerDecodes: 0, inPlaceDecodes: 0 };
  private readonly pending = new Map<number, Pending<O>>();
  private worker: Worker | undefined;
  private nextTaskId = 1;
  private path: DecodePath = APP_DECODE_PATH;

  constructor(private readonly options: BackgroundDecoderOptions<O>) {}

  /** Decodes one reply body; never rejects. */
  decode(text: string): Promise<O> {
    if (Constant.isTest || this.path === 'inPlace') return Promise.resolve(this.decodeInPlace(text));
    const target = this.theWorker();
    if (!target) return Promise.resolve(this.decodeInPlace(text));
    const id = this.nextTaskId++;
    return new Promise<O>((resolve) => {
      const timer = setTimeout(() => {
        if (this.pending.has(id)) this.abandonWorker('no answer');
      }, WORKER_ANSWER_MS);
      this.pending.set(id, { text, resolve, timer });
      try {
        target.postMessage({ id, text } satisfies DecodeTask);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        this.abandonWorker(error instanceof Error ? error.name : 'task could not be sent');
        resolve(this.decodeInPlace(text));
      }
    });
  }

  /** Starts the worker ahead of the first reply, where replies go to it. */
  warmUp(): void {
    if (!Constant.isTest && this.path === 'worker') this.theWorker();
  }

  /** The benchmark's switch between the two paths (undefined: the app's way). */
  choosePath(path: DecodePath | undefined): void {
    this.path = path ?? APP_DECODE_PATH;
  }

  getStats(): DecodeStats {
    return { ...this.stats };
  }

  /** Drops the worker and the counts (tests). */
  reset(): void {
    this.dropWorker((text) => this.options.decodeInPlace(text));
    this.nextTaskId = 1;
    Object.assign(this.stats, { workerStarted: false, workerUnavailable: false, workerDecodes: 0, inPlaceDecodes: 0 });
  }

  private decodeInPlace(text: string): O {
    this.stats.inPlaceDecodes += 1;
    return this.options.decodeInPlace(text);
  }

  /** Gives up on the worker: what it still held is decoded here. */
  private abandonWorker(why: string): void {
    log.warn(`${this.options.name} decoder worker unavailable, decoding in place:`, why);
    this.stats.workerUnavailable = true;
    this.dropWorker((text) => this.decodeInPlace(text));
  }

  /** Ends the worker; the replies it still held are decoded here with `decode`. */
  private dropWorker(decode: (text: string) => O): void {
    this.worker?.terminate();
    this.worker = undefined;
    const left = [...this.pending.values()];
    this.pending.clear();
    for (const task of left) {
      clearTimeout(task.timer);
      task.resolve(decode(task.text));
    }
  }

  private readonly onResult = (event: MessageEvent<WorkerAnswer<O> | WorkerSlice>): void => {
    const message = event.data;
    const task = this.pending.get(message?.id);
    if (!task) return;
    let outcome: O;
    if ('items' in message) {
      const sliced = task.sliced;
      if (!sliced || !Array.isArray(message.items)) return;
      sliced.items.push(message.items);
      if (sliced.items.length < sliced.count) return;
      outcome = this.options.withListItems?.(sliced.outcome, sliced.items.flat()) ?? sliced.outcome;
    } else if (typeof message.slices === 'number' && message.slices > 0 && this.options.withListItems) {
      task.sliced = { outcome: message.outcome, count: message.slices, items: [] };
      return;
    } else {
      outcome = message.outcome;
    }
    this.pending.delete(message.id);
    clearTimeout(task.timer);
    this.stats.workerDecodes += 1;
    task.resolve(outcome);
  };

  private theWorker(): Worker | undefined {
    if (this.worker || this.stats.workerUnavailable) return this.worker;
    if (typeof Worker === 'undefined') return undefined;
    let made: Worker;
    try {
      made = this.options.createWorker();
    } catch (error) {
      this.abandonWorker(error instanceof Error ? error.name : 'worker could not start');
      return undefined;
    }
    this.worker = made;
    this.stats.workerStarted = true;
    made.addEventListener('message', this.onResult);
    made.addEventListener('error', (event) => {
      event.preventDefault?.();
      this.abandonWorker('worker error');
    });
    made.addEventListener('messageerror', () => this.abandonWorker('message could not be read'));
    return made;
  }
}

/** The school service's replies, decoded into its envelope. */
const schoolDecoder = new BackgroundDecoder<DecodeOutcome>({
  name: 'reply',
  createWorker: () => new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' }),
  decodeInPlace: decodeReply,
  withListItems,
});

/** Decodes one reply body of the school service into the envelope; never rejects. */
export function decodeInBackground(text: string): Promise<DecodeOutcome> {
  return schoolDecoder.decode(text);
}

export function decodeStats(): DecodeStats {
  return schoolDecoder.getStats();
}

/** The benchmark compares the two paths through the same client (undefined: back to the app's way). */
export function chooseDecodePath(path: DecodePath | undefined): void {
  schoolDecoder.choosePath(path);
}

/** Starts the decode worker ahead of the first reply (a screen that will send requests shows). */
export function warmUpDecoder(): void {
  schoolDecoder.warmUp();
}

/** Drops the worker and the counts (tests). */
export function resetBackgroundDecoder(): void {
  schoolDecoder.reset();
}

