import { StatusBar, Style } from '@capacitor/status-bar';
import { runtimePlatform } from '../runtime';
import type { StatusBarLook, SystemBars } from './SystemBars';

/** The part of @capacitor/status-bar the app calls. */
export type StatusBarApi = Pick<typeof StatusBar, 'hide' | 'show' | 'setStyle' | 'setBackgroundColor'>;

/**
 * The status bar through its plugin. Android's navigation bar has no plugin
 * call here; landscape video keeps it. The plugin's "Light" style is dark
 * icons for a light bar. On Android the web view lies below the status bar
 * (capacitor.config.ts), so the bar's colour is set too; on iOS the page bar
 * itself shows behind it.
 */
export function createNativeSystemBars(
  api: StatusBarApi = StatusBar,
  platform: 'ios' | 'android' = runtimePlatform() === 'ios' ? 'ios' : 'android',
): SystemBars {
  let last = '';
  return {
    hide: () => api.hide(),
    show: () => api.show(),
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
