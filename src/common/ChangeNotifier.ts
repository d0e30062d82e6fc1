import { useCallback, useSyncExternalStore } from 'react';

/**
 * A small observable: listeners are called synchronously on every notification,
 * even when nothing changed (screens rely on that to re-read values).
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  /** Grows on every notification; React reads it as the snapshot. */
  private versionNumber = 0;

  get version(): number {
    return this.versionNumber;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.versionNumber += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;

/**
 * Returns `notifier`; with `listen` (the default) the calling component
 * re-renders on every notification.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, listen = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? notifier.addListener(onChange) : noSubscription()),
    [notifier, listen],
  );
  const snapshot = useCallback(() => (listen ? notifier.version : noVersion()), [notifier, listen]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
