import { registerWebBridge } from '../../app/webBridge';
import { clampUnit, type ScreenBrightness } from './ScreenBrightness';

/**
 * A browser cannot change the display's brightness: this stand-in keeps the
 * value (from the middle), which `kinlark.brightness` shows and sets.
 */
let value = 0.5;

export const webBrightness: ScreenBrightness = {
  async get() {
    return value;
  },
  async set(next) {
    value = clampUnit(next);
  },
};

registerWebBridge('brightness', {
  get: () => value,
  set: (next: number) => {
    value = clampUnit(next);
  },
});
