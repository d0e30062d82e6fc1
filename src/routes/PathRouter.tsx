import type { ReactNode } from 'react';
import { log } from '../common/log';
import { runtimePlatform } from '../platform/runtime';
import type { NavigatorController, RouteInput } from './navigator/NavigatorController';
import type { RouteSettings, TransitionKind } from './navigator/stack';
import { splitRoutePath, type RouteParams } from './query';

/** Given the query parameters of a path, builds the page. Never navigates. */
export type RouteHandler = (params: RouteParams) => ReactNode;

/** The transitions a screen may choose when it opens a path. */
export type RouterTransition = 'cupertino' | 'inFromRight' | 'inFromBottom' | 'fade' | 'native';

/** The platform's standard page transition. */
export function platformTransition(): TransitionKind {
  return runtimePlatform() === 'ios' ? 'cupertino' : 'inFromRight';
}

function toKind(transition: RouterTransition): TransitionKind {
  return transition === 'native' ? platformTransition() : transition;
}

/**
 * The app-wide path router: paths map to handlers; "/path?query" is matched on
 * the part before "?", and the query reaches the handler as parameters.
 */
export class PathRouter {
  private handlers = new Map<string, RouteHandler>();
  private notFound: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  isDefined(path: string): boolean {
    return this.handlers.has(splitRoutePath(path).path);
  }

  /** Builds the page for a route name; unknown paths get the not-found page. */
  buildPage(name: string): { element: ReactNode; matched: boolean } {
    const { path, params } = splitRoutePath(name);
    const handler = this.handlers.get(path);
    if (handler) return { element: handler(params), matched: true };
    log.line('Error ====> Route was not Found !!!');
    return { element: this.notFound(params), matched: false };
  }

  /**
   * Routes reaching the root's generator: a known path slides up from the bottom
   * over 250 ms; an unknown one opens the not-found page with the platform's
   * standard transition.
   */
  generate(settings: RouteSettings): RouteInput {
    const { element, matched } = this.buildPage(settings.name);
    return matched
      ? { element, transition: 'inFromBottom', duration: 250 }
      : { element, transition: platformTransition() };
  }

  /** Opens a path on top of the current page; resolves with the page's pop result. */
  navigateTo<T = unknown>(
    nav: NavigatorController,
    path: string,
    options: { transition?: RouterTransition; transitionDuration?: number } = {},
  ): Promise<T | undefined> {
    const { element } = this.buildPage(path);
    return nav.push<T>(
      {
        element,
        transition: toKind(options.transition ?? 'cupertino'),
        duration: options.transitionDuration ?? 250,
      },
      { name: path },
    );
  }
}

/** A full page that fades in over 300 ms and keeps its state while covered. */
export function FadeRoute(
  element: ReactNode,
  options: { opaque?: boolean; barrierDismissible?: boolean; barrierColor?: string; barrierLabel?: string; maintainState?: boolean } = {},
): RouteInput {
  return {
    element,
    transition: 'fade',
    duration: 300,
    opaque: options.opaque ?? true,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor,
    barrierLabel: options.barrierLabel,
    maintainState: options.maintainState ?? true,
  };
}

/** The app-wide router, set by the root before any screen exists. */
export const Application: { router: PathRouter } = {
  router: new PathRouter(),
};
