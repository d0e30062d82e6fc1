/**
 * The browser's camera and microphone permissions, for the web
 * implementations of the adapters that ask for them.
 */

/** The browser's answer for a device, or undefined where it cannot tell (no Permissions API, a name it does not know). */
export async function queriedPermission(name: 'camera' | 'microphone'): Promise<'granted' | 'denied' | 'prompt' | undefined> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return undefined;
  }
}

/**
 * Asks for a device the only way a page can: by opening it once (the browser
 * shows its prompt) and closing the stream again at once.
 */
export async function openedOnce(constraints: MediaStreamConstraints): Promise<'granted' | 'denied'> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
