import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { PageErrorBoundary } from '../common/PageErrorBoundary';

/**
 * A page component loaded with its area's chunk on first use. The loader is an
 * area module (one `import()` per area) and `name` the page it exports. A chunk
 * that fails to arrive (no connection) leaves a retry on the page, which asks
 * for it again: a failed import is not kept.
 */
export function lazyPage<P extends object>(
  loader: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const load = () =>
    lazy(async () => {
      const area = await loader();
      const component = area[name] as ComponentType<P> | undefined;
      if (!component) throw new Error(`page ${name} is missing from its area`);
      return { default: component };
    });
  // Shared by every use of the page once it has loaded.
  let shared: LazyExoticComponent<ComponentType<P>> = load();
  function LazyPage(props: P) {
    const [Lazy, setLazy] = useState(() => shared);
    const retry = () => {
      shared = load();
      setLazy(() => shared);
    };
    return (
      <PageErrorBoundary onRetry={retry}>
        <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
          <Lazy {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
