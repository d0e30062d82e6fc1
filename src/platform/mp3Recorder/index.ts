import { isNativePlatform } from '../runtime';
import type { Mp3Recorder } from './Mp3Recorder';

export type { Mp3Recorder, TakeReport } from './Mp3Recorder';

type Factory = () => Mp3Recorder;

let factory: Factory | undefined;

/**
 * A new recorder. Both platforms capture in the web view; the module that does
 * it (worklet and worker) loads on the first recording.
 */
export function createMp3Recorder(): Mp3Recorder {
  if (factory) return factory();
  return lazyRecorder();
}

export function installMp3Recorder(make: Factory): void {
  factory = make;
}

/**
 * Loads the recorder and readies its audio context ahead of the first take
 * (the dubbing card calls it when it is shown); failures wait for the take.
 */
export function warmUpRecorder(): void {
  if (factory) return;
  void import('./captureRecorder')
    .then((m) => m.sharedAudioContext())
    .catch(() => undefined);
}

function lazyRecorder(): Mp3Recorder {
  let real: Promise<Mp3Recorder> | undefined;
  const get = () => {
    real ??= isNativePlatform()
      ? import('./native').then((m) => m.createNativeRecorder())
      : import('./web').then((m) => m.createWebRecorder());
    return real;
  };
  return {
    start: async (path, onError) => {
      try {
        return await (await get()).start(path, onError);
      } catch (error) {
        onError(error instanceof Error ? error : new Error(String(error)));
        return false;
      }
    },
    stop: async () => (real ? (await real).stop() : false),
    dispose: async () => {
      if (real) await (await real).dispose();
    },
  };
}
