import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';
import { tr } from '../../i18n';
import { Toasts } from '../Toasts';
import { useMountedRef } from '../useMounted';

/** What one page request came back with. */
export type PageReply<T> =
  /** The service answered with a page (possibly empty). */
  | { kind: 'page'; items: T[] }
  /** The service answered, but not with a page (an error code, "no more"). */
  | { kind: 'refused' }
  /** No usable reply: no connection, a bad status, a broken body, an expired token. */
  | { kind: 'noReply' };

export type PagedListPhase =
  /** No request yet. */
  | 'idle'
  | 'refreshing'
  | 'loading'
  | 'ready';

export interface PagedListOptions<T> {
  /**
   * Asks for one page, numbered from 1. It must settle: the network clients
   * end every request within their time limit. A throw counts as no reply.
   */
  fetchPage: (page: number) => Promise<PageReply<T>>;
  /** False for a list that only ever shows its first page (no load-more). */
  paged?: boolean;
  /**
   * Keep the shown items when a refresh fails (default: the list empties); a
   * refresh that got no reply then says so in the no-network toast.
   */
  keepOnFailedRefresh?: boolean;
  /** Refresh once when first mounted (default true). */
  refreshOnMount?: boolean;
}

export interface PagedList<T> {
  items: T[];
  phase: PagedListPhase;
  /** A further page may be asked for. */
  hasMore: boolean;
  /**
   * The last load-more got no reply: the list waits for the parent's tap
   * (`retryMore`) instead of asking again by itself or saying "no more".
   */
  moreFailed: boolean;
  /** The outcome of the last request that was applied ('none' before any). */
  outcome: 'none' | PageReply<T>['kind'];
  /** Whether the refresh under way was started by the user's pull. */
  pulled: boolean;
  paged: boolean;
  /** Starts over from page 1; resolves once its reply has been applied (or dropped). */
  refresh(options?: { pulled?: boolean }): Promise<void>;
  /** Asks for the next page; does nothing while a refresh or another load runs, or after a failed one. */
  loadMore(): Promise<void>;
  /** Asks again for the page whose load failed. */
  retryMore(): Promise<void>;
}

interface Snapshot<T> {
  items: T[];
  phase: PagedListPhase;
  hasMore: boolean;
  moreFailed: boolean;
  outcome: PagedList<T>['outcome'];
  pulled: boolean;
  nextPage: number;
}

/**
 * One list fed page by page: refresh, load more, "no more", and the empty and
 * no-reply outcomes. A generation counter orders the requests: every refresh
 * starts a new generation, so a reply of an older refresh, or of a load-more
 * that the refresh overtook, is dropped instead of mixing pages of two lists.
 * Load-more is off while a refresh runs.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const paged = options.paged ?? true;
  const keep = options.keepOnFailedRefresh ?? false;
  const fetchRef = useRef(options.fetchPage);
  fetchRef.current = options.fetchPage;

  const state = useRef<Snapshot<T>>({ items: [], phase: 'idle', hasMore: false, moreFailed: false, outcome: 'none', pulled: false, nextPage: 1 });
  const generation = useRef(0);
  /** Releases the caller of a load-more that a refresh overtook. */
  const releaseLoad = useRef<(() => void) | undefined>(undefined);
  const mounted = useMountedRef();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  /**
   * A reply's page is drawn as a transition: building a page of cards may then
   * yield to the browser instead of holding the main thread in one long task.
   */
  const update = useCallback((patch: Partial<Snapshot<T>>, reply = false) => {
    state.current = { ...state.current, ...patch };
    if (!mounted.current) return;
    if (reply) startTransition(() => rerender());
    else rerender();
  }, []);

  // A request's promise settles once its page is on screen: the load-more
  // trigger measures the list again only then, not against the old one.
  const afterCommit = useRef<Array<() => void>>([]);
  const drawn = useCallback(() => new Promise<void>((resolve) => afterCommit.current.push(resolve)), []);
  useEffect(() => {
    for (const resolve of afterCommit.current.splice(0)) resolve();
  });

  /** Runs one request; resolves with its reply, or undefined once it is no longer wanted. */
  const run = useCallback(
    (page: number, isCurrent: () => boolean, release?: (fn: () => void) => void): Promise<PageReply<T> | undefined> =>
      new Promise((resolve) => {
        let settled = false;
        const settle = (reply: PageReply<T> | undefined) => {
          if (settled) return;
          settled = true;
          resolve(reply !== undefined && isCurrent() && mounted.current ? reply : undefined);
        };
        release?.(() => settle(undefined));
        let request: Promise<PageReply<T>>;
        try {
          request = fetchRef.current(page);
        } catch {
          request = Promise.resolve({ kind: 'noReply' });
        }
        request.then(settle, () => settle({ kind: 'noReply' }));
      }),
    [],
  );

  const refresh = useCallback(
    async ({ pulled = false }: { pulled?: boolean } = {}) => {
      const gen = ++generation.current;
      releaseLoad.current?.();
      releaseLoad.current = undefined;
      update({ phase: 'refreshing', pulled, hasMore: false, moreFailed: false });
      const reply = await run(1, () => gen === generation.current);
      if (reply === undefined) return;
      if (reply.kind === 'page') {
        update({ items: reply.items, nextPage: 2, hasMore: paged && reply.items.length > 0, outcome: 'page', phase: 'ready', pulled: false }, true);
      } else {
        // Kept over a refresh that got no reply, the list says so: what it shows may be out of date.
        if (keep && state.current.items.length > 0 && reply.kind === 'noReply') Toasts.show(tr('aa'));
        update({ items: keep ? state.current.items : [], hasMore: false, outcome: reply.kind, phase: 'ready', pulled: false }, true);
      }
      await drawn();
    },
    [drawn, keep, paged, run, update],
  );

  const loadMore = useCallback(async () => {
    const current = state.current;
    if (!paged || !current.hasMore || current.moreFailed || current.phase !== 'ready') return;
    const gen = generation.current;
    const page = current.nextPage;
    update({ phase: 'loading' });
    const reply = await run(
      page,
      () => gen === generation.current,
      (release) => {
        releaseLoad.current = release;
      },
    );
    if (reply === undefined) return;
    releaseLoad.current = undefined;
    if (reply.kind === 'page' && reply.items.length > 0) {
      update({ items: [...state.current.items, ...reply.items], nextPage: page + 1, outcome: 'page', phase: 'ready' }, true);
    } else if (reply.kind === 'noReply') {
      // Not an answer: the same page is asked again when the parent taps the footer.
      update({ moreFailed: true, phase: 'ready' }, true);
    } else {
      // A refusal ends loading until the next refresh; so does an empty page,
      // which would otherwise ask for page after empty page.
      update({ hasMore: false, outcome: reply.kind, phase: 'ready', nextPage: reply.kind === 'page' ? page + 1 : page }, true);
    }
    await drawn();
  }, [drawn, paged, run, update]);

  const retryMore = useCallback(async () => {
    if (!state.current.moreFailed) return;
    update({ moreFailed: false });
    await loadMore();
  }, [loadMore, update]);

  const refreshOnMount = options.refreshOnMount ?? true;
  const started = useRef(false);
  useEffect(() => {
    if (refreshOnMount && !started.current) {
      started.current = true;
      void refresh();
    }
  }, [refresh, refreshOnMount]);

  const snap = state.current;
  return {
    items: snap.items,
    phase: snap.phase,
    hasMore: snap.hasMore,
    moreFailed: snap.moreFailed,
    outcome: snap.outcome,
    pulled: snap.pulled,
    paged,
    refresh,
    loadMore,
    retryMore,
  };
}
