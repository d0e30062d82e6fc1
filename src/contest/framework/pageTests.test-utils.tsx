import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetGlobalStoreForTests } from '../global_state/GlobalStore';
import { Load } from '../net/Load';

/**
 * The set-up of a contest page's component tests: fake timers and a fresh
 * global store before each test; afterwards the loading indicator is taken
 * down and real timers come back. Call it once at the top of the file, before
 * the file's own hooks.
 */
export function contestPageHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetGlobalStoreForTests();
  });
  afterEach(() => {
    act(() => Load.reset());
    vi.useRealTimers();
  });
}

/** Lets a shown page's first frame pass, and with it the requests its initState effect sends then. */
export async function passFirstFrame(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/** Shows `ui` (a page frame, in whatever it needs around it) and lets its first frame pass. */
export async function showContestPage(ui: ReactElement): Promise<void> {
  render(ui);
  await passFirstFrame();
}
