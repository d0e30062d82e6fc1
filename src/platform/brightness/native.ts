import { ScreenBrightness as Plugin } from '@capacitor-community/screen-brightness';
import { clampUnit, type ScreenBrightness } from './ScreenBrightness';

/** Android answers -1 while the window follows the system setting: taken as the middle. */
export const nativeBrightness: ScreenBrightness = {
  async get() {
    const { brightness } = await Plugin.getBrightness();
    return brightness < 0 ? 0.5 : clampUnit(brightness);
  },
  async set(value) {
    await Plugin.setBrightness({ brightness: clampUnit(value) });
  },
};
