import type { StatusBarFacility, StatusBarLook } from './StatusBar';

/** A browser draws its own bar: the page's theme colour is the nearest thing it offers. */
export const webStatusBar: StatusBarFacility = {
  async apply(look: StatusBarLook) {
    if (typeof document === 'undefined') return;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', look.background);
  },
};
