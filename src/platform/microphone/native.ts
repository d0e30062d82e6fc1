import { Microphone } from '@mozartec/capacitor-microphone';
import type { MicrophonePermission, MicrophoneStatus } from './MicrophonePermission';

function fromPlugin(state: string | undefined): MicrophoneStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    default:
      return 'unknown';
  }
}

/** The phones' run-time permission, asked through the microphone plugin (capture itself runs in the web view). */
export const nativeMicrophonePermission: MicrophonePermission = {
  async status() {
    return fromPlugin((await Microphone.checkPermissions()).microphone);
  },
  async request() {
    return fromPlugin((await Microphone.requestPermissions()).microphone);
  },
};
