import { useCallback, useReducer, useRef } from 'react';
import { useMountedRef } from '../../../common/useMounted';

export interface SingleFlight {
  /**
   * Runs `task` unless a task under the same key is still on its way; then it
   * does nothing and resolves undefined. The key is free again once the task
   * has settled, whatever its outcome.
   */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
  /** Whether a task under `key` is on its way (the caller shows its button busy). */
  isBusy(key: string): boolean;
}

/** Actions that must not go out twice at once: a second tap while the first request is out sends nothing. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  const mounted = useMountedRef();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const run = useCallback(
    async <T,>(key: string, task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      rerender();
      try {
        return await task();
      } finally {
        running.current.delete(key);
        if (mounted.current) rerender();
      }
    },
    [mounted],
  );
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  return { run, isBusy };
}
