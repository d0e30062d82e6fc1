import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { log } from '../../common/log';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { GlobalStore } from '../global_state/GlobalStore';
import { afterFirstFrame } from './frameScheduler';
import { Lifecycle } from './lifecycle';
import type { Action, PageContext, VisitedPage } from './types';

/** Dispatched to a connected page after every action of the global store. */
export const GLOBAL_CHANGED = '@@page/globalChanged';

/**
 * One opened page: its own Redux store (the page's reducer map, then a
 * middleware that runs the page's effect for an action after its reducer), its
 * context for effects and views, and its place in the lifecycle. A page whose
 * state carries the shared model is connected to the global store from the
 * moment its store is made until it is removed.
 */
export class PageHandle<S extends object> {
  readonly store;
  readonly ctx: PageContext<S>;
  private attached = false;
  private started = false;
  private unsubscribeGlobal: (() => void) | undefined;
  private globalSeen: unknown;

  constructor(
    readonly page: VisitedPage<S, never>,
    readonly args: unknown,
    nav: NavigatorController | null,
  ) {
    const { definition, enhancer } = page;
    const connect = enhancer.connect;
    let initial = definition.initState(args as never);
    if (connect) {
      this.globalSeen = GlobalStore.store.getState();
      initial = connect(initial, this.globalSeen) ?? initial;
    }
    const reducers = definition.reducers;
    const rootReducer = (state: S | undefined, action: UnknownAction): S => {
      const current = state ?? initial;
      if (action.type === GLOBAL_CHANGED) {
        if (!connect) return current;
        const next = connect(current, GlobalStore.store.getState());
        return next && next !== current ? next : current;
      }
      const reducer = Object.prototype.hasOwnProperty.call(reducers, action.type) ? reducers[action.type] : undefined;
      return reducer ? reducer(current, action as Action) : current;
    };

    const effects = definition.effects;
    const runEffects: Middleware = () => (next) => (action) => {
      const result = next(action);
      const type = (action as Action).type;
      const effect = Object.prototype.hasOwnProperty.call(effects, type) ? effects[type] : undefined;
      effect?.(action as Action, this.ctx);
      return result;
    };

    this.store = configureStore({
      reducer: rootReducer,
      preloadedState: initial as never,
      // States hold records and controllers changed in place on purpose: no immutability or serialisability checks.
      middleware: () => new Tuple(...enhancer.middleware, runEffects),
      devTools: import.meta.env.DEV ? { name: definition.name } : false,
    });

    const store = this.store;
    const self = this;
    this.ctx = {
      get state() {
        return store.getState() as S;
      },
      dispatch: (action) => {
        store.dispatch(action as UnknownAction);
      },
      pageName: definition.name,
      args,
      nav,
      afterFirstFrame: (callback) => afterFirstFrame(() => self.attached, callback),
      get mounted() {
        return self.attached;
      },
    };
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The page is on screen: it listens to the global store from now on. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    if (!this.page.enhancer.connect) return;
    const global = GlobalStore.store;
    this.unsubscribeGlobal = global.subscribe(() => this.dispatchGlobalChange());
    // A global action between the store's making and now is taken up at once.
    if (global.getState() !== this.globalSeen) this.dispatchGlobalChange();
  }

  /** initState, then didChangeDependencies: once, after the page is on screen. */
  start(): void {
    if (!this.attached || this.started) return;
    this.started = true;
    this.ctx.dispatch({ type: Lifecycle.initState });
    this.ctx.dispatch({ type: Lifecycle.didChangeDependencies });
  }

  /** The display changed while the page was on screen. */
  dependenciesChanged(): void {
    if (this.attached && this.started) this.ctx.dispatch({ type: Lifecycle.didChangeDependencies });
  }

  /** The page has been removed: dispose, and no more global changes. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.unsubscribeGlobal?.();
    this.unsubscribeGlobal = undefined;
    if (this.started) this.ctx.dispatch({ type: Lifecycle.dispose });
  }

  private dispatchGlobalChange(): void {
    this.globalSeen = GlobalStore.store.getState();
    try {
      this.store.dispatch({ type: GLOBAL_CHANGED });
    } catch (error) {
      log.error(`${this.page.definition.name}: global change failed`, error instanceof Error ? error.name : typeof error);
    }
  }
}
