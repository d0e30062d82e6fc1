import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { PageErrorBoundary } from '../../common/PageErrorBoundary';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { navigatorKey } from '../../routes/navigatorKey';
import { pageMounted, pageUnmounted } from './frameScheduler';
import { PageHandle } from './pageStore';
import type { VisitedPage } from './types';

/** How deep a page stands inside other contest pages (tab pages inside the main tabs page are 1). */
const PageDepth = createContext(0);

function useOptionalNavigator(): NavigatorController | null {
  try {
    return useNavigator();
  } catch {
    // Outside the navigator (page parts in tests): the app's one navigator, if any.
    return navigatorKey.current;
  }
}

/** Redraws after a display change, which may change every scaled size. */
class RedrawSignal {
  private version = 0;
  private listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly read = () => this.version;
  bump(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function PageView<S extends object>({ handle, redraw }: { handle: PageHandle<S>; redraw: RedrawSignal }) {
  const state = useSelector((s: S) => s, { devModeChecks: { identityFunctionCheck: 'never' } });
  useSyncExternalStore(redraw.subscribe, redraw.read);
  const View = handle.page.definition.view;
  return <View state={state} dispatch={handle.ctx.dispatch} ctx={handle.ctx} />;
}

/**
 * Shows one page of the framework: makes its store when it is first built,
 * starts it once it is on screen, disposes of it when it is removed. A view that
 * fails to draw shows the app's retry in the page's place; the pages around it
 * go on working.
 */
export function PageFrame<S extends object>({ page, args }: { page: VisitedPage<S, never>; args?: unknown }): ReactNode {
  const nav = useOptionalNavigator();
  const depth = useContext(PageDepth);
  const [handle] = useState(() => new PageHandle(page, args, nav));
  const [redraw] = useState(() => new RedrawSignal());

  useLayoutEffect(() => {
    const startable = {
      get isAttached() {
        return handle.isAttached;
      },
      start: () => {
        handle.start();
        redraw.bump();
      },
      dependenciesChanged: () => {
        handle.dependenciesChanged();
        redraw.bump();
      },
    };
    handle.attach();
    pageMounted(startable, depth);
    return () => {
      pageUnmounted(startable);
      handle.detach();
    };
  }, [handle, redraw, depth]);

  return (
    <PageDepth.Provider value={depth + 1}>
      <Provider store={handle.store}>
        <PageErrorBoundary>
          <PageView handle={handle} redraw={redraw} />
        </PageErrorBoundary>
      </Provider>
    </PageDepth.Provider>
  );
}
