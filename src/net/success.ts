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
