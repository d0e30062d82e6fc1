import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Toasts } from '../Toasts';
import { tr } from '../../i18n';
import { useMountedRef } from '../useMounted';

/** What one load of a page area came back with. */
export type LoadReply<T> =
  /** Something to show. */
  | { kind: 'data'; value: T }
  /** The service answered, with a refusal or with nothing to show. */
  | { kind: 'empty' }
  /** No usable reply: no connection, a bad status, a broken body, an expired login. */
  | { kind: 'noReply' };

export interface PageLoadOptions {
  /** Load once when first mounted (default true). */
  loadOnMount?: boolean;
  /**
   * Whether a reload that fails while something is shown keeps it (default
   * true); the parent is then told by the no-network toast when no reply came.
   */
  keepOnFailure?: boolean;
}

export interface PageLoad<T> {
  /** What is shown: the last value loaded (kept over a failed reload, unless told otherwise). */
  value: T | undefined;
  /** 'loading' while a request is out. */
  phase: 'idle' | 'loading' | 'ready';
  /** The kind of the last reply applied ('none' before any). */
  outcome: 'none' | LoadReply<T>['kind'];
  /** Asks again; the newest request wins, older replies are dropped. Resolves once applied. */
  reload(): Promise<void>;
  /** Changes what is shown without a request (after an action the service accepted). */
  setValue(value: T): void;
}

interface Snapshot<T> {
  value: T | undefined;
  phase: PageLoad<T>['phase'];
  outcome: PageLoad<T>['outcome'];
}

/**
 * One page area fed by one request: loading, the value, and the two ways of
 * having nothing (answered empty, or no reply), each of which the area shows
 * as a blank that says why and asks again. `fetch` must settle; a throw counts
 * as no reply. It reads the session when it runs, so a reload asks with what
 * holds then.
 */
export function usePageLoad<T>(fetch: () => Promise<LoadReply<T>>, options: PageLoadOptions = {}): PageLoad<T> {
  const keep = options.keepOnFailure ?? true;
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const state = useRef<Snapshot<T>>({ value: undefined, phase: 'idle', outcome: 'none' });
  const ticket = useRef(0);
  const mounted = useMountedRef();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const update = useCallback(
    (patch: Partial<Snapshot<T>>) => {
      state.current = { ...state.current, ...patch };
      if (mounted.current) rerender();
    },
    [mounted],
  );

  const reload = useCallback(async () => {
    const mine = ++ticket.current;
    update({ phase: 'loading' });
    let reply: LoadReply<T>;
    try {
      reply = await fetchRef.current();
    } catch {
      reply = { kind: 'noReply' };
    }
    if (mine !== ticket.current || !mounted.current) return;
    if (reply.kind === 'data') {
      update({ value: reply.value, phase: 'ready', outcome: 'data' });
      return;
    }
    const shown = state.current.value !== undefined;
    if (shown && keep && reply.kind === 'noReply') Toasts.show(tr('aa'));
    update({ value: keep ? state.current.value : undefined, phase: 'ready', outcome: reply.kind });
  }, [keep, mounted, update]);

  const setValue = useCallback((value: T) => update({ value, outcome: 'data' }), [update]);

  const loadOnMount = options.loadOnMount ?? true;
  const started = useRef(false);
  useEffect(() => {
    if (loadOnMount && !started.current) {
      started.current = true;
      void reload();
    }
  }, [loadOnMount, reload]);

  const snap = state.current;
  return { value: snap.value, phase: snap.phase, outcome: snap.outcome, reload, setValue };
}
