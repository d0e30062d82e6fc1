import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { stateOf, type MediaPermission, type MediaPermissions } from './MediaPermissions';

/**
 * The camera plugin's permissions for the camera and the photo library, the
 * filesystem plugin's for public storage (Android before 10; always granted
 * elsewhere).
 */
async function ask(permission: MediaPermission, request: boolean) {
  if (permission === 'storage') {
    const status = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
    return stateOf(status.publicStorage);
  }
  const status = request ? await Camera.requestPermissions({ permissions: [permission] }) : await Camera.checkPermissions();
  return stateOf(status[permission]);
}

export const nativeMediaPermissions: MediaPermissions = {
  check: (permission) => ask(permission, false),
  request: (permission) => ask(permission, true),
};
