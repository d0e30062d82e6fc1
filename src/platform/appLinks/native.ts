import { App } from '@capacitor/app';
import { log } from '../../common/log';
import type { AppLinks } from './AppLinks';

/** Capacitor's App plugin: the launch URL and "appUrlOpen". */
export const nativeAppLinks: AppLinks = {
  async launchUrl() {
    try {
      return (await App.getLaunchUrl())?.url || undefined;
    } catch (error) {
      log.warn('launch URL not read:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  },
  onOpen(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      handle.then((h) => h.remove()).catch((error: unknown) => log.error('appUrlOpen listener', String(error)));
    };
  },
  forgetLaunchUrl() {
    // The system hands the launch URL to this run only.
  },
};
