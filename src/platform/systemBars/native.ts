import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './SystemBars';

/**
 * The status bar through its plugin. Android's navigation bar has no plugin
 * call here; landscape video keeps it.
 */
export const nativeSystemBars: SystemBars = {
  hide: () => StatusBar.hide(),
  show: () => StatusBar.show(),
};
