import type { ReactNode } from 'react';
import * as stack from './stack';
import type { EntryKind, RoutePredicate, RouteSettings, StackEntry, TransitionKind } from './stack';

/** What a route resolver or a caller gives to make an entry. */
export interface RouteInput {
  element: ReactNode;
  transition?: TransitionKind;
  duration?: number;
  opaque?: boolean;
  kind?: EntryKind;
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  maintainState?: boolean;
}

export type RouteResolver = (settings: RouteSettings) => RouteInput;

/**
 * Where a layer stands in its life:
 * - entering: pushed, its transition is playing;
 * - active: in the stack, transition done;
 * - exiting: popped, playing its transition backwards, then unmounted;
 * - leaving: removed beneath a new entry that is coming in; unmounted once it is in.
 */
export type LayerState = 'entering' | 'active' | 'exiting' | 'leaving';

export interface Layer {
  entry: StackEntry<ReactNode>;
  state: LayerState;
  /** Pages beneath an opaque page that has come in are kept mounted but not painted. */
  hidden: boolean;
  /** The top entry of the stack (the one that takes input). */
  isTop: boolean;
  /** Set when a back-swipe ended the page: the exit continues from this offset (0..1). */
  gestureProgress?: number;
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const defaultTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const DEFAULT_DURATIONS: Record<TransitionKind, number> = {
  cupertino: 350,
  inFromRight: 250,
  inFromBottom: 250,
  fade: 300,
  none: 0,
};

interface PushOptions {
  arguments?: unknown;
  transition?: TransitionKind;
  duration?: number;
}

/**
 * The app's stack navigator: keeps every entry mounted while covered, pushes by
 * name (through the resolver) or by ready-made input, pops with a result that the
 * push's promise resolves with, replaces, pushes-and-removes-until, pops-until,
 * and shows dialogs and sheets as entries above pages.
 */
export class NavigatorController {
  private layers: Layer[] = [];
  private nextId = 1;
  private resolvers = new Map<number, (value: unknown) => void>();
  private listeners = new Set<() => void>();
  private timersById = new Map<number, unknown>();
  private snapshotCache: readonly Layer[] = [];
  private readonly timers: Timers;

  constructor(
    private readonly resolve: RouteResolver,
    options: { timers?: Timers; initialRoute?: string } = {},
  ) {
    this.timers = options.timers ?? defaultTimers;
    if (options.initialRoute !== undefined) {
      const entry = this.makeEntry({ name: options.initialRoute }, { ...this.resolve({ name: options.initialRoute }), transition: 'none' });
      this.layers = [{ entry, state: 'active', hidden: false, isTop: true }];
      this.publish();
    }
  }

  // ---- observation -------------------------------------------------------

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The layers in paint order (bottom first); a new array after every change. */
  getLayers(): readonly Layer[] {
    return this.snapshotCache;
  }

  /** The live stack, bottom first. */
  get entries(): StackEntry<ReactNode>[] {
    return this.layers.filter((l) => l.state === 'entering' || l.state === 'active').map((l) => l.entry);
  }

  get top(): StackEntry<ReactNode> | undefined {
    const live = this.entries;
    return live[live.length - 1];
  }

  canPop(): boolean {
    return stack.canPop(this.entries);
  }

  // ---- pushing -----------------------------------------------------------

  /** Pushes the route that the resolver builds for `name`. */
  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.build(name, options), { name, arguments: options.arguments });
  }

  /** Pushes a ready-made route. */
  push<T = unknown>(input: RouteInput, settings: RouteSettings = { name: '' }): Promise<T | undefined> {
    const entry = this.makeEntry(settings, input);
    this.apply(stack.push(this.entries, entry), entry);
    return this.wait<T>(entry);
  }

  /** Replaces the top route with the one built for `name`; the old one completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: PushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name, options), { name, arguments: options.arguments }, options.result);
  }

  pushReplacement<T = unknown>(input: RouteInput, settings: RouteSettings, result?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(settings, input);
    this.apply(stack.replaceTop(this.entries, entry, result), entry);
    return this.wait<T>(entry);
  }

  /** Pushes `name` after removing every route until `keep` holds (never: remove all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate<ReactNode>,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name, options), { name, arguments: options.arguments }, keep);
  }

  pushAndRemoveUntil<T = unknown>(
    input: RouteInput,
    settings: RouteSettings,
    keep: RoutePredicate<ReactNode>,
  ): Promise<T | undefined> {
    const entry = this.makeEntry(settings, input);
    this.apply(stack.pushAndRemoveUntil(this.entries, entry, keep), entry);
    return this.wait<T>(entry);
  }

  /** Shows a dialog above the pages; it completes with the value it is popped with. */
  showDialog<T = unknown>(
    element: ReactNode,
    options: { barrierDismissible?: boolean; barrierColor?: string; name?: string; duration?: number } = {},
  ): Promise<T | undefined> {
    return this.push<T>(
      {
        element,
        kind: 'dialog',
        transition: 'fade',
        duration: options.duration ?? 150,
        opaque: false,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      },
      { name: options.name ?? 'dialog' },
    );
  }

  /** Shows a bottom sheet above the pages. */
  showSheet<T = unknown>(
    element: ReactNode,
    options: { barrierDismissible?: boolean; name?: string; duration?: number } = {},
  ): Promise<T | undefined> {
    return this.push<T>(
      {
        element,
        kind: 'sheet',
        transition: 'inFromBottom',
        duration: options.duration ?? 250,
        opaque: false,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
      },
      { name: options.name ?? 'sheet' },
    );
  }

  // ---- popping -----------------------------------------------------------

  /** Pops the top entry with `result`; false when only one entry is left. */
  pop(result?: unknown, options: { gestureProgress?: number } = {}): boolean {
    const change = stack.pop(this.entries, result);
    if (change.removed.length === 0) return false;
    this.apply(change, undefined, options.gestureProgress);
    return true;
  }

  /** Pops entries until `keep` holds for the top one. */
  popUntil(keep: RoutePredicate<ReactNode>): void {
    this.apply(stack.popUntil(this.entries, keep));
  }

  /** Removes one entry wherever it stands. */
  removeRoute(id: number, result?: unknown): void {
    this.apply(stack.removeEntry(this.entries, id, result));
  }

  // ---- internals ---------------------------------------------------------

  private build(name: string, options: PushOptions): RouteInput {
    const input = this.resolve({ name, arguments: options.arguments });
    return {
      ...input,
      transition: options.transition ?? input.transition,
      duration: options.duration ?? input.duration,
    };
  }

  private makeEntry(settings: RouteSettings, input: RouteInput): StackEntry<ReactNode> {
    const transition = input.transition ?? 'inFromRight';
    return {
      id: this.nextId++,
      settings,
      kind: input.kind ?? 'page',
      transition,
      duration: input.duration ?? DEFAULT_DURATIONS[transition],
      opaque: input.opaque ?? (input.kind ?? 'page') === 'page',
      barrierDismissible: input.barrierDismissible ?? false,
      barrierColor: input.barrierColor,
      barrierLabel: input.barrierLabel,
      maintainState: input.maintainState ?? true,
      payload: input.element,
    };
  }

  private wait<T>(entry: StackEntry<ReactNode>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private apply(change: stack.StackChange<ReactNode>, added?: StackEntry<ReactNode>, gestureProgress?: number): void {
    if (change.removed.length === 0 && !added) return;
    const previousTop = this.top;
    const removedIds = new Set(change.removed.map((r) => r.entry.id));
    const later: Array<[number, number, () => void]> = [];
    const next: Layer[] = [];
    for (const layer of this.layers) {
      if (!removedIds.has(layer.entry.id)) {
        next.push(layer);
        continue;
      }
      this.cancelTimer(layer.entry.id);
      if (previousTop?.id !== layer.entry.id) continue; // covered entries go at once
      const id = layer.entry.id;
      if (added) {
        // The new entry comes in over the old top, which goes once it is in.
        if (added.transition === 'none' || added.duration <= 0) continue;
        next.push({ ...layer, state: 'leaving' });
        later.push([id, added.duration, () => this.drop(id)]);
      } else {
        const full = layer.entry.transition === 'none' ? 0 : layer.entry.duration;
        const remaining = gestureProgress !== undefined ? full * (1 - gestureProgress) : full;
        if (remaining <= 0) continue;
        next.push({ ...layer, state: 'exiting', gestureProgress });
        later.push([id, remaining, () => this.drop(id)]);
      }
    }
    if (added) {
      const animated = added.transition !== 'none' && added.duration > 0;
      next.push({ entry: added, state: animated ? 'entering' : 'active', hidden: false, isTop: true });
      if (animated) later.push([added.id, added.duration, () => this.markActive(added.id)]);
    }
    this.layers = next;
    for (const [id, ms, fn] of later) this.timersById.set(id, this.timers.set(fn, ms));
    this.publish();
    for (const { entry, result } of change.removed) {
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      resolve?.(result);
    }
  }

  private markActive(id: number): void {
    this.timersById.delete(id);
    this.layers = this.layers.map((l) => (l.entry.id === id && l.state === 'entering' ? { ...l, state: 'active' } : l));
    this.publish();
  }

  private drop(id: number): void {
    this.timersById.delete(id);
    this.layers = this.layers.filter((l) => l.entry.id !== id);
    this.publish();
  }

  private cancelTimer(id: number): void {
    const handle = this.timersById.get(id);
    if (handle !== undefined) {
      this.timers.clear(handle);
      this.timersById.delete(id);
    }
  }

  private publish(): void {
    const topId = this.top?.id;
    const layers = this.layers;
    const result: Layer[] = layers.map((layer, index) => {
      const coveredByOpaque = layers
        .slice(index + 1)
        .some((above) => above.state === 'active' && above.entry.opaque);
      const isTop = layer.entry.id === topId;
      return layer.hidden === coveredByOpaque && layer.isTop === isTop
        ? layer
        : { ...layer, hidden: coveredByOpaque, isTop };
    });
    this.layers = result;
    this.snapshotCache = [...result];
    for (const listener of [...this.listeners]) listener();
  }
}
