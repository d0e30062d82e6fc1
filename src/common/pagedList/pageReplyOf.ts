import { verdictOf, type ServeReply } from '../../net';
import { mapListOf, type JsonMap } from '../readers';
import type { PageReply } from './usePagedList';

/**
 * A list page from a reply by name, for `fetchPage`: no reply (or one that is
 * no answer of the service) is `noReply`; a refusal is `refused` (on page 1 the
 * empty blank, later the end of the list); a success is the page of its
 * "result" list, where a "result" that is there but no list cannot be read
 * and counts as no reply, never as an empty page.
 */
export function pageReplyOf<T = JsonMap>(
  reply: ServeReply | null,
  succeeded: (reply: ServeReply) => boolean,
  read: (result: unknown) => T[] = mapListOf as (result: unknown) => T[],
): PageReply<T> {
  const verdict = verdictOf(reply, succeeded);
  if (verdict !== 'success' || !reply) return { kind: verdict === 'refused' ? 'refused' : 'noReply' };
  const result = reply.result;
  if (result !== undefined && result !== null && !Array.isArray(result)) return { kind: 'noReply' };
  return { kind: 'page', items: read(result) };
}
