/*
 * Drives the background decoder with a fake worker whose answers the test releases by hand, which
 * makes order, silence and failure repeatable. The fake keeps the posted tasks and answers them
 * with the real decoding functions, so the results compared are real envelopes. The decoder is a
 * single module-level instance, so its worker and counts are reset before each case. The later
 * cases cover long lists, whose items travel in several messages after an empty head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../common/Constant';
import { decodeInBackground, decodeStats, resetBackgroundDecoder, WORKER_ANSWER_MS } from './backgroundDecoder';
import { answerDecodeTask, runDecodeTask, type DecodeTask } from './replyDecoder';

/** Stands in for the decode worker: holds its tasks until the test answers them. */
class FakeWorker extends EventTarget {
  /**
   * The decoder creates its worker internally, so this shared list is how a test gets hold of it
   * and counts how many were started.
   */
  static made: FakeWorker[] = [];
  readonly tasks: DecodeTask[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }

  postMessage(task: DecodeTask) {
    this.tasks.push(task);
  }

  terminate() {
    // Only the flag is set; the listeners stay attached, so an event dispatched later would still
    // reach the decoder.
    this.terminated = true;
  }

  answer(index: number) {
    this.dispatchEvent(new MessageEvent('message', { data: runDecodeTask(this.tasks[index]) }));
  }

  /** The worker's messages for a task whose list is sent in slices of `sliceText`; `upTo` stops early. */
  answerInSlices(index: number, sliceText: number, upTo = Infinity) {
    // The first message is the head with the slice count, so `upTo` = 2 delivers the head and a
    // single slice.
    answerDecodeTask(this.tasks[index], sliceText)
      .slice(0, upTo)
      .forEach((data) => this.dispatchEvent(new MessageEvent('message', { data })));
  }
}

const body = (n: number) => JSON.stringify({ error: 0, errortip: `#${n}`, result: { n } });

beforeEach(() => {
  FakeWorker.made = [];
  // Resetting also settles any task left pending by an earlier case and makes a worker possible
  // again after one that failed.
  resetBackgroundDecoder();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  Constant.isTest = false;
});

describe('reply decoding off the UI thread', () => {
  it('starts one module worker with the first reply and matches answers to tasks by id', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    expect(FakeWorker.made).toHaveLength(0);
    const first = decodeInBackground(body(1));
    const second = decodeInBackground(body(2));
    const third = decodeInBackground('not json');
    // No await is needed before this check, because `decode` starts the worker and posts the task
    // synchronously.
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker.options).toEqual({ type: 'module' });
    expect(String(worker.url)).toMatch(/decodeWorker\.ts/);
    expect(new Set(worker.tasks.map((t) => t.id)).size).toBe(3);

    // Answers are given as third, first, second, so matching them by arrival order would hand
    // callers the wrong envelopes.
    worker.answer(2);
    worker.answer(0);
    worker.answer(1);
    await expect(first).resolves.toMatchObject({ ok: true, envelope: { code: 0, message: '#1', data: { n: 1 } } });
    await expect(second).resolves.toMatchObject({ ok: true, envelope: { message: '#2' } });
    await expect(third).resolves.toEqual({ ok: false, reason: 'reply is not JSON (8 characters)' });
    // The body that is not JSON counts as a worker decode too, since a failed outcome is still an
    // answer.
    expect(decodeStats()).toEqual({ workerStarted: true, workerUnavailable: false, workerDecodes: 3, inPlaceDecodes: 0 });
  });

  it('decodes in place what a failed worker held, and every later reply', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const held = decodeInBackground(body(1));
    FakeWorker.made[0].dispatchEvent(new Event('error'));
    await expect(held).resolves.toMatchObject({ ok: true, envelope: { message: '#1' } });
    await expect(decodeInBackground(body(2))).resolves.toMatchObject({ ok: true, envelope: { message: '#2' } });
    // The second reply must not start another worker: once `workerUnavailable` is set, it stays so
    // until a reset.
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].terminated).toBe(true);
    expect(decodeStats()).toMatchObject({ workerUnavailable: true, workerDecodes: 0, inPlaceDecodes: 2 });
  });

  it('decodes in place when the worker stops answering', async () => {
    // The fake clock has to be in place before the decode call, which sets the answer timer.
    vi.useFakeTimers();
    try {
      vi.stubGlobal('Worker', FakeWorker);
      const waiting = decodeInBackground(body(1));
      await vi.advanceTimersByTimeAsync(WORKER_ANSWER_MS);
      await expect(waiting).resolves.toMatchObject({ ok: true, envelope: { message: '#1' } });
      expect(decodeStats()).toMatchObject({ workerUnavailable: true, inPlaceDecodes: 1 });
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the test flag is set', () => { Constant.isTest = true; vi.stubGlobal('Worker', FakeWorker); }],
    ['no worker can run here', () => vi.stubGlobal('Worker', undefined)],
  ])('decodes in place when %s', async (_title, arrange) => {
    arrange();
    await expect(decodeInBackground(body(1))).resolves.toMatchObject({ ok: true, envelope: { data: { n: 1 } } });
    expect(FakeWorker.made).toHaveLength(0);
    // Neither case marks the worker as unavailable; it was simply never started.
    expect(decodeStats()).toMatchObject({ workerStarted: false, inPlaceDecodes: 1 });
  });
});

describe('a long list from the worker', () => {
  const list = Array.from({ length: 10 }, (_, i) => ({ n: i, text: 'z'.repeat(100) }));
  const longBody = JSON.stringify({ error: 0, errortip: 'ok', result: list });

  it.each([
    ['a short reply', body(1)],
    ['a reply that is not JSON', 'x'.repeat(5000)],
    ['a long reply whose list has one item', JSON.stringify({ error: 0, result: ['y'.repeat(5000)] })],
  ])('%s is answered in one message', (_case, text) => {
    // With a slice size of 100, the first body is short (44 characters), the second has no list,
    // and the third has a single item that cannot be divided.
    expect(answerDecodeTask({ id: 7, text }, 100)).toEqual([runDecodeTask({ id: 7, text })]);
  });

  it('of a long reply is answered with an empty list, then slices of about the slice size that hold it in order', () => {
    const [head, ...slices] = answerDecodeTask({ id: 7, text: longBody }, 400);
    expect(head).toEqual({ id: 7, outcome: { ok: true, envelope: { code: 0, message: 'ok', data: undefined, listData: [] } }, slices: slices.length });
    // The body is 1218 characters long, so 1218 / 400 rounds up to 4 slices.
    expect(slices.length).toBe(Math.ceil(longBody.length / 400));
    expect(slices.flatMap((slice) => ('items' in slice ? slice.items : []))).toEqual(list);
  });

  it('comes in slices that put the whole list back in order, answered after the last one', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    let settled = false;
    const decoded = decodeInBackground(longBody).then((outcome) => {
      settled = true;
      return outcome;
    });
    const [worker] = FakeWorker.made;
    const messages = answerDecodeTask(worker.tasks[0], 100).length;
    expect(messages).toBeGreaterThan(3);
    worker.answerInSlices(0, 100, messages - 1);
    // One microtask turn is enough for the `then` callback above to run, had the decoder resolved
    // too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The repeated head replaces the half-filled collection with an empty one, so the slices of
    // the first pass are not counted twice and the list holds each item once.
    worker.answerInSlices(0, 100);
    // The last message completes it; the repeated first ones of this second pass change nothing.
    await expect(decoded).resolves.toEqual({ ok: true, envelope: { code: 0, message: 'ok', data: undefined, listData: list } });
    expect(decodeStats()).toMatchObject({ workerDecodes: 1, inPlaceDecodes: 0 });
  });

  it('is decoded in place, whole, when the worker fails between two slices', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const decoded = decodeInBackground(longBody);
    const [worker] = FakeWorker.made;
    // The decoder now holds a partial list. It must drop that and decode again from the body text
    // kept with the pending task, or items would be missing or doubled.
    worker.answerInSlices(0, 100, 2);
    worker.dispatchEvent(new Event('error'));
    await expect(decoded).resolves.toMatchObject({ ok: true, envelope: { listData: list } });
    expect(decodeStats()).toMatchObject({ workerUnavailable: true, inPlaceDecodes: 1 });
  });
});
