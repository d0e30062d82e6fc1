/**
 * The time limit of one exchange with the school service, shared by both
 * clients. It is a plain timer that aborts the request rather than the HTTP
 * library's own `timeout`: that one rides on the XHR's internal timer, which
 * neither a page clock nor fake timers can move, and it behaves differently in
 * the browser and the Node adapter. An abort ends the request the same way in
 * both.
 */

/** What an exchange ended by its time limit rejects with. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  /** The code a socket time-out carries, so the console reads alike for both. */
  readonly code = 'ETIMEDOUT';

  constructor(readonly limitMs: number) {
    super(`no reply within ${limitMs} ms`);
  }
}

export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

/**
 * Runs `send` with a signal that aborts when `ms` have passed or when the
 * caller's `signal` aborts, whichever comes first. `send` must settle only once
 * the whole body has arrived: the limit covers the reply, not just its headers.
 * `send` may call `restart` while it is still sending a body, so that a large
 * upload that keeps moving is not cut off; the reply then has the full limit.
 * Rejects with a RequestTimeoutError when the limit ended it; the caller's abort
 * rejects with whatever the library gives for an abort, so the caller can tell
 * it apart (and stay silent). The timer is gone on every outcome.
 */
export async function withinTimeLimit<T>(
  ms: number,
  signal: AbortSignal | undefined,
  send: (signal: AbortSignal, restart: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let expired = false;
  // Wired by hand: AbortSignal.any is missing from older web views.
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  const expire = () => {
    expired = true;
    controller.abort(new RequestTimeoutError(ms));
  };
  let timer = setTimeout(expire, ms);
  // An upload that is still sending gives the limit back in full (no send time-out).
  const restart = () => {
    if (expired || controller.signal.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
  };
  try {
    return await send(controller.signal, restart);
  } catch (error) {
    // The caller's abort wins when both happened: it is not a time-out to report.
    if (expired && !signal?.aborted) throw new RequestTimeoutError(ms);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}
