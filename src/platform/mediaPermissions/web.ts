import type { MediaPermission, MediaPermissions, MediaPermissionState } from './MediaPermissions';

/**
 * In the browser picking a file and saving a download need no permission; the
 * camera is the browser's own, asked by opening it for a moment.
 */
async function cameraState(): Promise<MediaPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

export const webMediaPermissions: MediaPermissions = {
  async check(permission: MediaPermission) {
    return permission === 'camera' ? cameraState() : 'granted';
  },
  async request(permission: MediaPermission) {
    if (permission !== 'camera') return 'granted';
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
