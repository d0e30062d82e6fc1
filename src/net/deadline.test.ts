/*
 * Checks withinTimeLimit on fake timers, so a limit of 1000 ms passes without real waiting. Each
 * test passes in a send function and looks at the signal it is given, at how the promise settles
 * and at the timers left behind. Together they tell apart three endings: the send settles by
 * itself, the time runs out, or the caller aborts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError, withinTimeLimit } from './deadline';

/** A send that settles only when its signal aborts (or already has), as the HTTP library does. */
const untilAborted = (signal: AbortSignal) =>
  new Promise<never>((_resolve, reject) => {
    // An already aborted signal fires no further abort event, so without this check the promise
    // would never settle.
    if (signal.aborted) reject(new Error('aborted'));
    else signal.addEventListener('abort', () => reject(new Error('aborted')));
  });

describe('the time limit of one exchange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a reply', () => Promise.resolve('body'), { resolves: 'body' }],
    ['a failure', () => Promise.reject(new Error('refused')), { rejects: 'refused' }],
  ])('leaves no timer and no hold on the caller after %s', async (_title, send, outcome) => {
    const caller = new AbortController();
    let given: AbortSignal | undefined;
    const run = withinTimeLimit(1000, caller.signal, (signal) => {
      given = signal;
      return send();
    });
    if ('resolves' in outcome) await expect(run).resolves.toBe(outcome.resolves);
    else await expect(run).rejects.toThrow(outcome.rejects);
    expect(vi.getTimerCount()).toBe(0);
    caller.abort();
    // Aborting the caller after the end must not reach the finished exchange's signal, which shows
    // that the link between the two is gone.
    expect(given?.aborted).toBe(false);
  });

  it('aborts the exchange and rejects as a time-out when the time runs out, not before', async () => {
    let given: AbortSignal | undefined;
    const run = withinTimeLimit(1000, undefined, (signal) => untilAborted((given = signal)));
    // Attached before the clock moves, so the rejection is handled when it comes and can be
    // examined later as a value.
    const failure = run.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(given?.aborted).toBe(false);
    // 999 + 1 reaches the limit of 1000 exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(given?.aborted).toBe(true);
    await expect(failure).resolves.toBeInstanceOf(RequestTimeoutError);
    await expect(failure).resolves.toMatchObject({ code: 'ETIMEDOUT', limitMs: 1000 });
  });

  it.each([
    ['before it starts', true],
    ['while it runs', false],
  ])("ends with the caller's abort %s, which is no time-out", async (_title, abortFirst) => {
    const caller = new AbortController();
    if (abortFirst) caller.abort();
    const run = withinTimeLimit(1000, caller.signal, untilAborted);
    const failure = run.catch((error: unknown) => error);
    // Changes nothing when the caller aborted first; otherwise this is the abort that ends the
    // running send.
    caller.abort();
    await expect(failure).resolves.toEqual(new Error('aborted'));
    await expect(failure).resolves.not.toBeInstanceOf(RequestTimeoutError);
    expect(vi.getTimerCount()).toBe(0);
  });
});
