import type { ServeReply } from './types';

/**
 * The success tests that screens apply to a reply's "error" field. Each screen
 * calls the one its behaviour names; nothing else reads "error" for success.
 */

/** "error" is the number 0 (most screens, and the callback client). */
export function isErrorNumberZero(reply: ServeReply | null | undefined): reply is ServeReply {
  return !!reply && reply.error === 0;
}

/** "error" is the number 0 or the text "0" (notice lists, class hours, learning track, album). */
export function isErrorZeroOrZeroText(reply: ServeReply | null | undefined): reply is ServeReply {
  return !!reply && (reply.error === 0 || reply.error === '0');
}

/** "error" is the text "0" only (homework overview, task pages, task history). */
export function isErrorZeroText(reply: ServeReply | null | undefined): reply is ServeReply {
  return !!reply && reply.error === '0';
}

/** "error" is the number 0 or the number 1 (children lists). */
export function isErrorZeroOrOne(reply: ServeReply | null | undefined): reply is ServeReply {
  return !!reply && (reply.error === 0 || reply.error === 1);
}

/** How a reply reads for a screen, once its success test is applied. */
export type ReplyVerdict =
  /** No usable reply: none came, or one that is no answer of the service. */
  | 'noReply'
  /** The service answered with a refusal code. */
  | 'refused'
  | 'success';

const NUMERIC_TEXT = /^\d+$/;

/**
 * Reads a reply by the screen's success test. A refusal carries a code in a
 * form the screen reads: a number, or a numeric text where the test reads
 * texts. Anything else that fails the test (no "error", an "error" of another
 * form, such as the text "0" where only numbers are codes) is no answer of the
 * service: a failure to be shown as such, never as an empty or final answer.
 */
export function verdictOf(reply: ServeReply | null | undefined, succeeded: (reply: ServeReply) => boolean): ReplyVerdict {
  if (!reply) return 'noReply';
  if (succeeded(reply)) return 'success';
  const code = reply.error;
  if (typeof code === 'number' && Number.isFinite(code)) return 'refused';
  const readsTexts = succeeded({ error: '0' });
  if (typeof code === 'string' && readsTexts && NUMERIC_TEXT.test(code)) return 'refused';
  return 'noReply';
}
