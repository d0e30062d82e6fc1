import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page component loaded with its area's chunk on first use. The loader is an
 * area module (one `import()` per area) and `name` the page it exports.
 */
export function lazyPage<P extends object>(
  loader: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const area = await loader();
    const component = area[name] as ComponentType<P> | undefined;
    if (!component) throw new Error(`page ${name} is missing from its area`);
    return { default: component };
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
