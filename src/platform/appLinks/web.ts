import type { AppLinks } from './AppLinks';

/** In the browser a link is the page's own address; the app is served at every path. */
export const webAppLinks: AppLinks = {
  async launchUrl() {
    return typeof window === 'undefined' ? undefined : window.location.href;
  },
  onOpen() {
    // A link followed in the browser loads the page again: it arrives as the launch URL.
    return () => undefined;
  },
  forgetLaunchUrl() {
    if (typeof window === 'undefined' || window.location.pathname === '/') return;
    window.history.replaceState(window.history.state, '', '/');
  },
};
