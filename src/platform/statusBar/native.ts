import { StatusBar, Style } from '@capacitor/status-bar';
import { runtimePlatform } from '../runtime';
import type { StatusBarFacility, StatusBarLook } from './StatusBar';

/** The part of @capacitor/status-bar the app calls. */
export type StatusBarApi = Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'>;

/**
 * @capacitor/status-bar: its "Light" style is dark icons for a light bar. On
 * Android the web view lies below the status bar (capacitor.config.ts), so the
 * bar's colour is set too; on iOS the page bar itself shows behind it.
 */
export function createNativeStatusBar(
  api: StatusBarApi = StatusBar,
  platform: 'ios' | 'android' = runtimePlatform() === 'ios' ? 'ios' : 'android',
): StatusBarFacility {
  let last = '';
  return {
    async apply(look: StatusBarLook) {
      const key = `${look.icons}:${look.background}`;
      if (key === last) return;
      await api.setStyle({ style: look.icons === 'dark' ? Style.Light : Style.Dark });
      // The plugin takes #rrggbb only; any other colour leaves the bar white.
      const color = /^#[0-9a-f]{6}$/i.test(look.background) ? look.background : '#ffffff';
      if (platform === 'android') await api.setBackgroundColor({ color });
      last = key;
    },
  };
}
