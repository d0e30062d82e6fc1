import { openedOnce, queriedPermission } from '../browserMedia';
import type { MicrophonePermission, MicrophoneStatus } from './MicrophonePermission';

async function queried(): Promise<MicrophoneStatus> {
  return (await queriedPermission('microphone')) ?? 'unknown';
}

/**
 * The browser's permission. Asking means opening the microphone once: the
 * browser shows its prompt, and the stream is closed again at once.
 */
export const webMicrophonePermission: MicrophonePermission = {
  status: queried,
  async request() {
    return openedOnce({ audio: true });
  },
};
