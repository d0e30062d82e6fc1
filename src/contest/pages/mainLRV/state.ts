import type { ReactNode } from 'react';
import { createElement } from 'react';
import { KeepAliveWidget } from '../../../common/KeepAliveWidget';
import { RouteConfigLRV, type ContestRouteName } from '../../config/RouteConfigLRV';
import type { GlobalBaseState, StoreModel } from '../../global_state';

/** The four tabs, in bar order. */
export const TAB_ROUTES: readonly ContestRouteName[] = ['homeLRV', 'voiceDynamicLRV', 'ranklistLRV', 'mecenterLRV'];

/**
 * Drives the tab pages: the page shown and the pages built so far (a tab page
 * is built when it is first shown and then stays). Shared by every clone of
 * the state, like the controller it stands for.
 */
export class TabPageController {
  private shown: number;
  private readonly built = new Set<number>();
  private listener: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.shown = initialPage;
    this.built.add(initialPage);
  }

  get page(): number {
    return this.shown;
  }

  isBuilt(page: number): boolean {
    return this.built.has(page);
  }

  /** Called with the new page after each change. */
  onPageChanged(listener: ((page: number) => void) | undefined): void {
    this.listener = listener;
  }

  /** Shows `page` at once; the listener hears of it only when the page changed. */
  jumpToPage(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
    this.built.add(page);
    this.listener?.(page);
  }
}

export interface MainLRVState extends GlobalBaseState {
  store: StoreModel | undefined;
  /** The four tab pages, built by the route table without arguments. */
  pages: readonly ReactNode[];
  pageController: TabPageController;
  selectedIndex: number;
}

export function initState(): MainLRVState {
  const routes = RouteConfigLRV.routes;
  return {
    store: undefined,
    pages: TAB_ROUTES.map((name) => createElement(KeepAliveWidget, { key: name, children: routes.buildPage(name) })),
    pageController: new TabPageController(0),
    selectedIndex: 0,
  };
}
