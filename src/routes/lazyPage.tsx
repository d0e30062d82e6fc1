import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PageErrorBoundary } from '../common/PageErrorBoundary';
import { translationsAreReady, translationsReady } from '../i18n';
import type { AreaLoader } from './areas';

/** A page component of an area chunk; `preload()` asks for the chunk ahead of the first push. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Loads the page's area and the texts; resolves when the page can draw at once. Never rejects. */
  preload(): Promise<void>;
}

export interface LazyPageOptions<P> {
  /** What shows until the page can draw (default: a white page). */
  fallback?: (props: P) => ReactNode;
  /** The chunk is asked for only once this has resolved (for a page the first screen must not wait for). */
  after?: () => Promise<unknown>;
}

const blank = () => <div style={{ flex: 1, background: '#fff' }} />;

/** Draws the page once loaded; a failed load is thrown to the page's error boundary, which offers a retry. */
function PageOrFallback<P extends object>({
  page: Page,
  error,
  props,
  fallback,
}: {
  page?: ComponentType<P>;
  error?: unknown;
  props: P;
  fallback: (props: P) => ReactNode;
}) {
  if (error !== undefined) throw error;
  return Page ? <Page {...props} /> : <>{fallback(props)}</>;
}

/**
 * A page component loaded with its area's chunk on first use. The loader is an
 * area module (one `import()` per area, see `area`) and `name` the page it
 * exports. A page whose chunk (and the texts) are in draws in the very frame of
 * the push that shows it: screens preload the pages they lead to, so a page
 * rarely waits at all, and while it does its fallback shows until it draws. (A
 * Suspense fallback, once shown, would be held on screen for 300 ms.) A chunk
 * that fails to arrive (no connection) leaves a retry on the page, which asks
 * for it again: a failed import is not kept.
 */
export function lazyPage<P extends object>(
  loader: AreaLoader | (() => Promise<object>),
  name: string,
  options: LazyPageOptions<P> = {},
): LazyPage<P> {
  const fallback = options.fallback ?? blank;
  const pageOf = (area: object): ComponentType<P> => {
    const component = (area as Record<string, unknown>)[name] as ComponentType<P> | undefined;
    if (!component) throw new Error(`page ${name} is missing from its area`);
    return component;
  };
  /** The page, when its area has come and the texts are ready: it can draw now. */
  const ready = (): ComponentType<P> | undefined => {
    const area = (loader as AreaLoader).loaded;
    return area && translationsAreReady() ? pageOf(area) : undefined;
  };
  let loading: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (!loading) {
      const area = options.after ? options.after().then(() => loader()) : loader();
      const made = Promise.all([area, translationsReady()]).then(([loaded]) => pageOf(loaded));
      made.catch(() => {
        if (loading === made) loading = undefined;
      });
      loading = made;
    }
    return loading;
  };

  function LazyPage(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => ({ page: ready() }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.page) return;
      let alive = true;
      load().then(
        (page) => alive && setState({ page }),
        (error: unknown) => alive && setState({ error }),
      );
      return () => {
        alive = false;
      };
      // A new attempt after each retry.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    const retry = () => {
      setState({ page: ready() });
      setAttempt((n) => n + 1);
    };
    return (
      <PageErrorBoundary onRetry={retry}>
        <PageOrFallback page={state.page} error={state.error} props={props} fallback={fallback} />
      </PageErrorBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = () =>
    load().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}
