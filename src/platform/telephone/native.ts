import { AppLauncher } from '@capacitor/app-launcher';
import type { Telephone } from './Telephone';

/**
 * The system's own check and opening of a link. The shells declare the "tel"
 * scheme (iOS: LSApplicationQueriesSchemes; Android: a <queries> intent for
 * it), or the check always says no.
 */
export const nativeTelephone: Telephone = {
  async canOpen(link) {
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(link) {
    const { completed } = await AppLauncher.openUrl({ url: link });
    if (!completed) throw new Error('the dialer did not open');
  },
};
