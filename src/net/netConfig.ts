/**
 * The time limit of both clients of the school service (enforced by
 * `withinTimeLimit`). 15 s is what the service is given everywhere; tests lower
 * it, or move a fake clock, instead of waiting.
 */
export const DEFAULT_TIMEOUT_MS = 15000;

export const netConfig = {
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

/** Sets the time-out of every later request (tests); no argument restores 15 s. */
export function setNetTimeout(ms: number = DEFAULT_TIMEOUT_MS): void {
  netConfig.timeoutMs = ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}
