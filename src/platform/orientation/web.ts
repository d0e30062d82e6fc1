import type { Orientation } from './Orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers allow the lock only in full screen; elsewhere it rejects and the caller logs it. */
async function lock(to: string): Promise<void> {
  // Outside full screen the browser always refuses: asking would only cost a
  // round trip to it, which start-up would wait for.
  if (typeof document !== 'undefined' && !document.fullscreenElement) throw new Error('screen orientation lock needs full screen');
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!orientation?.lock) throw new Error('screen orientation lock is not available');
  await orientation.lock(to);
}

export const webOrientation: Orientation = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
};
