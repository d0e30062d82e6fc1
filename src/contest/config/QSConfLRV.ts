import { log } from '../../common/log';
import { mediaPermissions, type MediaPermission } from '../../platform/mediaPermissions';
import { capturePng } from '../widgets/capturePng';

/**
 * Run-time permission checks and the capture of a part of the screen as a PNG
 * picture. A permission already granted answers true without asking; otherwise
 * the user is asked, and only "granted" answers true. Nothing is shown and the
 * system settings are not opened: the caller decides what false means.
 */
async function granted(permission: MediaPermission): Promise<boolean> {
  try {
    const permissions = mediaPermissions();
    if ((await permissions.check(permission)) === 'granted') return true;
    return (await permissions.request(permission)) === 'granted';
  } catch (error) {
    log.warn(`permission ${permission} not answered:`, error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** A part of the screen to capture: the element itself or a ref to it. */
export type CaptureTarget = HTMLElement | { current: HTMLElement | null } | null | undefined;

export const QSConfLRV = {
  checkPhotosPermission: () => granted('photos'),
  checkCameraPermission: () => granted('camera'),
  checkStoragePermission: () => granted('storage'),

  /**
   * The PNG bytes of the part at the display's pixel ratio (the picture has the
   * physical pixel size of the part on screen), or undefined when it cannot be
   * drawn (no element, or rendering or encoding failed; the failure is logged).
   * Pictures inside it must come from this origin or allow cross-origin reading.
   */
  async capturePngToByteData(target: CaptureTarget): Promise<Uint8Array | undefined> {
    const element = target instanceof HTMLElement ? target : (target?.current ?? null);
    return (await capturePng(element)) ?? undefined;
  },
};
