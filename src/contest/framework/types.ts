import type { ComponentType } from 'react';
import type { Middleware } from '@reduxjs/toolkit';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';

/** An action of a page: a type (one of the page's action values) and an optional payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export type Dispatch = (action: Action) => void;

/** Takes the state and the action, clones the state, changes the fields it is for and returns the clone. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reducer<S, P = any> = (state: S, action: Action<P>) => S;

/** Sends requests, opens dialogs and pages, dispatches further actions; returns nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Effect<S, P = any> = (action: Action<P>, ctx: PageContext<S>) => void;

export type ReducerMap<S> = Readonly<Record<string, Reducer<S>>>;
export type EffectMap<S> = Readonly<Record<string, Effect<S>>>;

/** What an effect (and the view) is given: the page's current state, its dispatch and its place. */
export interface PageContext<S> {
  /** The current state (read it again after a dispatch: each reducer makes a new one). */
  readonly state: S;
  dispatch: Dispatch;
  /** The page's class name, as the debug lines print it ("HomeLRVPage"). */
  readonly pageName: string;
  /** The arguments the page was built with (undefined for a route without arguments). */
  readonly args: unknown;
  /** The navigator that shows the page: push routes by name with it. */
  readonly nav: NavigatorController | null;
  /** Runs `callback` once after the page's first frame has been drawn; skipped when the page has gone by then. */
  afterFirstFrame(callback: () => void): void;
  /** False once the page has been removed. */
  readonly mounted: boolean;
}

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  /** The framework's view service: the page's context (its navigator, for dialogs and pushes). */
  ctx: PageContext<S>;
}

export interface PageDefinition<S extends object, A = unknown> {
  /** The page's class name ("HomeLRVPage"): the tag of its debug lines. */
  name: string;
  /** A new state from the arguments map (undefined when the route has none). */
  initState: (args: A | undefined) => S;
  /** Actions of the page, each with its reducer. */
  reducers: ReducerMap<S>;
  /** Lifecycle values and actions of the page, each with its effect. */
  effects: EffectMap<S>;
  /** The view: a function of the state, the dispatch function and the view service. */
  view: ComponentType<ViewProps<S>>;
  /** The state carries the shared model (a GlobalBaseState): the page is connected to the global store. */
  globalState?: boolean;
}

/** What the route table's visitor adds to a page. */
export interface PageEnhancer<S> {
  /** The store connection: the page state to use after a global change (undefined: keep it). */
  connect?: (pageState: S, globalState: unknown) => S | undefined;
  /** Redux middlewares run before the page's effects (logging, lifecycle lines). */
  middleware: Middleware[];
}

/** A page as the route table builds it: its definition and what the visitor added. */
export interface VisitedPage<S extends object, A = unknown> {
  definition: PageDefinition<S, A>;
  enhancer: PageEnhancer<S>;
}
