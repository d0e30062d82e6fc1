import type { Orientation } from './Orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers allow the lock only in full screen; elsewhere it rejects and the caller logs it. */
export const webOrientation: Orientation = {
  async lockPortrait() {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    if (!orientation?.lock) throw new Error('screen orientation lock is not available');
    await orientation.lock('portrait-primary');
  },
};
