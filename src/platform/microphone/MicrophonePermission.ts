/** The status of the app's permission to use the microphone. */
export type MicrophoneStatus = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface MicrophonePermission {
  status(): Promise<MicrophoneStatus>;
  /** Asks the user (when the platform still may) and answers the resulting status. */
  request(): Promise<MicrophoneStatus>;
}

/** Granted as it is, or granted once asked: the rule every recorder start follows. */
export async function ensureMicrophone(permission: MicrophonePermission): Promise<boolean> {
  try {
    if ((await permission.status()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  } catch {
    return false;
  }
}
