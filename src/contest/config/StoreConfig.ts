import type { Middleware } from '@reduxjs/toolkit';
import { cloneState } from '../framework/actions';
import { frameworkLog } from '../framework/debugLog';
import { isLifecycle, lifecycleText } from '../framework/lifecycle';
import type { Action, PageDefinition, VisitedPage } from '../framework/types';
import { GlobalState, type GlobalBaseState } from '../global_state/StoreModel';

/**
 * The page state to use after a change of the global store: a clone (so the
 * page redraws), which takes the shared model when it has none yet, and
 * otherwise the global `meCenter` and `isFullScreen` when they differ. The
 * member id is never copied: it is read through the shared model.
 */
export function updateState<S extends object>(pageState: S, globalState: unknown): S {
  if (!(globalState instanceof GlobalState)) return pageState;
  const clone = cloneState(pageState) as S & GlobalBaseState;
  const own = (pageState as S & GlobalBaseState).store;
  const shared = globalState.store;
  if (!own) {
    clone.store = shared;
  } else {
    if (own.meCenter !== shared.meCenter) clone.store!.meCenter = shared.meCenter;
    if (own.isFullScreen !== shared.isFullScreen) clone.store!.isFullScreen = shared.isFullScreen;
  }
  return clone;
}

/** One line per lifecycle step of a page: its class name, a blank, the lifecycle value and a blank. */
export function pageAnalyticsMiddleware(pageName: string): Middleware {
  return () => (next) => (action) => {
    const dispatched = action as Action;
    if (frameworkLog.debug && isLifecycle(dispatched)) frameworkLog.line(`${pageName} ${lifecycleText(dispatched.type)} `);
    return next(action);
  };
}

/** Every dispatched action, before and after its reducer, tagged with the page's class name (development builds). */
export function loggingMiddleware(tag: string): Middleware {
  return () => (next) => (action) => {
    if (!frameworkLog.debug) return next(action);
    const { type, payload } = action as Action;
    frameworkLog.action(tag, 'before', type, payload);
    const result = next(action);
    frameworkLog.action(tag, 'after', type, payload);
    return result;
  };
}

export const StoreConfig = {
  /**
   * Run on every page when the route table is built: connects a page whose
   * state carries the shared model to the global store, and gives every page
   * the lifecycle lines and the action log.
   */
  visitor<S extends object, A>(_routeName: string, page: PageDefinition<S, A>): VisitedPage<S, A> {
    return {
      definition: page,
      enhancer: {
        connect: page.globalState ? updateState : undefined,
        middleware: [pageAnalyticsMiddleware(page.name), loggingMiddleware(page.name)],
      },
    };
  },
};
