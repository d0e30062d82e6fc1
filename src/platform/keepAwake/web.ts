import type { KeepAwake } from './KeepAwake';

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden,
 * so it is taken again when the page shows while it is wanted.
 */
let lock: WakeLockSentinel | undefined;
let wanted = false;

async function acquire(): Promise<void> {
  if (!wanted || lock || !('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
  try {
    lock = await navigator.wakeLock.request('screen');
    lock.addEventListener('release', () => {
      lock = undefined;
    });
  } catch {
    // refused (no user activation, battery saver): the display may dim
  }
}

if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => void acquire());

export const webKeepAwake: KeepAwake = {
  async keepAwake() {
    wanted = true;
    await acquire();
  },
  async allowSleep() {
    wanted = false;
    const held = lock;
    lock = undefined;
    await held?.release().catch(() => undefined);
  },
};
