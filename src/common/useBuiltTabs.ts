import { useCallback, useState } from 'react';

export interface BuiltTabs<K> {
  /** The tab on screen. */
  selected: K;
  /** The tabs shown at least once: their pages are kept, lists and scroll included. */
  built: ReadonlySet<K>;
  /** Brings a tab on screen and builds it if it is the first time. */
  show(tab: K): void;
}

/**
 * The state of a row of tabs whose pages are built the first time they are
 * shown and kept while the row lives, so that a tab never shown costs nothing.
 * `first` (or what it gives) is the tab on screen at the start.
 */
export function useBuiltTabs<K>(first: K | (() => K)): BuiltTabs<K> {
  const [selected, setSelected] = useState<K>(first);
  const [built, setBuilt] = useState<ReadonlySet<K>>(() => new Set([selected]));
  const show = useCallback((tab: K) => {
    setSelected(tab);
    setBuilt((state) => (state.has(tab) ? state : new Set([...state, tab])));
  }, []);
  return { selected, built, show };
}
