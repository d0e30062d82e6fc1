import type { HandlerContext } from './area';
import { byEdition, fail, type Reply } from './envelope';

/** A positive whole number parameter, or `fallback` when it is missing or not one. */
export function positiveIntParam(ctx: HandlerContext, key: string, fallback: number): number {
  const value = Number.parseInt(ctx.params[key] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

/**
 * The page of `all` that "p" (from 1) and "limit" ask for, as the school
 * service pages its lists; undefined past the end, where the service answers
 * "no more". A first page may be empty.
 */
export function requestedPage<T>(ctx: HandlerContext, all: readonly T[]): T[] | undefined {
  const limit = Math.min(positiveIntParam(ctx, 'limit', DEFAULT_LIMIT), MAX_LIMIT);
  const start = (positiveIntParam(ctx, 'p', 1) - 1) * limit;
  if (start > 0 && start >= all.length) return undefined;
  return all.slice(start, start + limit);
}

/** The service's answer for a page past the end of a list. */
export function noMorePages(ctx: HandlerContext): Reply {
  return fail(1, byEdition(ctx.edition, '没有更多了', '沒有更多了'));
}
