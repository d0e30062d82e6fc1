/*
 * Hands both locks to Capacitor's screen orientation plugin and lets a failure reach the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './Orientation';

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    // The -primary form excludes upside-down portrait.
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockLandscape() {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};
