import { log } from '../common/log';

/**
 * An expired login, as any request may report it. The first report of a
 * session runs the app's handler (tell the parent once, reset the session,
 * show the login screen); the session's generation moves on at that moment, so
 * replies of requests sent before it are dropped by the clients instead of
 * reaching screens that belong to the ended session.
 */
type ExpiryHandler = () => Promise<void> | void;

let generation = 0;
let handling = false;
let handler: ExpiryHandler | undefined;

/** The session's generation: taken when a request is sent, compared when its reply comes. */
export function sessionGeneration(): number {
  return generation;
}

/** Whether a request sent in `sentIn` still belongs to the current session. */
export function isCurrentSession(sentIn: number): boolean {
  return sentIn === generation;
}

/**
 * A signed-in session ends by the parent's own hand (log-out, changed number):
 * replies still out belong to it and are dropped like those of an expired one,
 * so none of them can reach the login screen (or report an expiry there).
 */
export function endSession(): void {
  generation += 1;
}

/** Set once by the root; a later call replaces it (tests). Returns the remover. */
export function setSessionExpiryHandler(next: ExpiryHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/**
 * Reports an expired token seen on a reply of a request sent in generation
 * `sentIn`. A reply of an older generation is ignored: its session has already
 * ended. Several reports of one session run the handler once.
 */
export function reportSessionExpired(sentIn: number): void {
  if (sentIn !== generation || handling) return;
  generation += 1;
  handling = true;
  log.line('登录已过期');
  const run = handler;
  void Promise.resolve()
    .then(() => run?.())
    .catch((error: unknown) => log.error('session expiry handling failed:', error instanceof Error ? error.message : String(error)))
    .finally(() => {
      handling = false;
    });
}
