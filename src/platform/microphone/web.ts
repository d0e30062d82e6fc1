import type { MicrophonePermission, MicrophoneStatus } from './MicrophonePermission';

async function queried(): Promise<MicrophoneStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return answer.state === 'granted' ? 'granted' : answer.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'unknown';
  }
}

/**
 * The browser's permission. Asking means opening the microphone once: the
 * browser shows its prompt, and the stream is closed again at once.
 */
export const webMicrophonePermission: MicrophonePermission = {
  status: queried,
  async request() {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
