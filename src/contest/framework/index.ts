/**
 * The contest's page framework, on Redux Toolkit and react-redux.
 *
 * A page lives in `src/contest/pages/<routeName>/`, its parts apart:
 * - `state.ts`: the state, a plain object; a page that shows the shared model
 *   extends `GlobalBaseState` (a field `store`, filled by the store connection)
 *   and sets `globalState: true` in its definition;
 * - `action.ts`: the action values (`pageActions('HomeLRV', ['action', ...])`,
 *   with the catch-all `action`) and the builders (`action(type, payload)`);
 * - `reducer.ts`: a map from action value to reducer; each reducer clones the
 *   state (`cloneState`: every field by reference), changes its fields and
 *   returns the clone (`cloneWith` for a clone with some fields written over;
 *   `onAction` is the catch-all's);
 * - `effect.ts`: a map from lifecycle value (`Lifecycle.initState`,
 *   `didChangeDependencies`, `dispose`) or action value to effect; an effect
 *   gets the action and the page context (`ctx.state`, `ctx.dispatch`,
 *   `ctx.nav`, `ctx.afterFirstFrame`) and sends requests, opens pages and
 *   dialogs, dispatches further actions;
 * - `view.tsx`: a component of `{ state, dispatch, ctx }`;
 * - `page.ts`: `definePage({ name: 'HomeLRVPage', initState, reducers, effects, view, globalState })`,
 *   which the route table's entry names (`config/RouteConfigLRV.tsx`).
 * `pages/pageTemplate/` is a small page wired this way.
 *
 * Each opened page gets its own store: its reducer runs first, then its
 * effect. initState and didChangeDependencies are dispatched once the page is
 * on screen (a page before the tab pages it holds), didChangeDependencies again
 * when the display changes, dispose when the page is removed. A page's first
 * requests go in an `afterFirstFrame` callback of its initState effect. A
 * connected page is redrawn after every action of the global store
 * (`GlobalStore.store.dispatch(GlobalActionCreator...)`). In development builds
 * each lifecycle step and each action is written to the console.
 */
import type { PageDefinition } from './types';

export { action, cloneState, cloneWith, noEffect, onAction, pageActions } from './actions';
export { Lifecycle, isLifecycle, lifecycleText, type LifecycleValue } from './lifecycle';
export { PageFrame } from './PageFrame';
export type { Action, Dispatch, Effect, EffectMap, PageContext, PageDefinition, Reducer, ReducerMap, ViewProps } from './types';

/** A page of the framework (the identity, with the types checked). */
export function definePage<S extends object, A = undefined>(page: PageDefinition<S, A>): PageDefinition<S, A> {
  return page;
}
