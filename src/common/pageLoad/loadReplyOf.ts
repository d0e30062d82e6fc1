import { verdictOf, type ServeReply } from '../../net';
import type { LoadReply } from './usePageLoad';

/**
 * A page area's load from a reply by name, for `usePageLoad`: no reply (or
 * one that is no answer of the service) is `noReply`, a refusal `empty`, and a
 * success what `read` makes of its "result" (`noReply` for a result that
 * cannot be read, `empty` for one with nothing to show).
 */
export function loadReplyOf<T>(
  reply: ServeReply | null,
  succeeded: (reply: ServeReply) => boolean,
  read: (result: unknown) => LoadReply<T>,
): LoadReply<T> {
  const verdict = verdictOf(reply, succeeded);
  if (verdict === 'noReply' || !reply) return { kind: 'noReply' };
  if (verdict === 'refused') return { kind: 'empty' };
  return read(reply.result);
}
