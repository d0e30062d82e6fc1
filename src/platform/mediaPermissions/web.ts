import { openedOnce, queriedPermission } from '../browserMedia';
import type { MediaPermission, MediaPermissions, MediaPermissionState } from './MediaPermissions';

/**
 * In the browser picking a file and saving a download need no permission; the
 * camera is the browser's own, asked by opening it for a moment.
 */
async function cameraState(): Promise<MediaPermissionState> {
  return (await queriedPermission('camera')) ?? 'prompt';
}

export const webMediaPermissions: MediaPermissions = {
  async check(permission: MediaPermission) {
    return permission === 'camera' ? cameraState() : 'granted';
  },
  async request(permission: MediaPermission) {
    if (permission !== 'camera') return 'granted';
    return openedOnce({ video: true });
  },
};
