import type { StatusBarLook, SystemBars } from './SystemBars';

/** In the browser the bars are the browser's own: the Fullscreen API hides them (it needs a tap). */
export const webSystemBars: SystemBars = {
  async hide() {
    const root = document.documentElement;
    if (document.fullscreenElement || !root.requestFullscreen) return;
    await root.requestFullscreen({ navigationUI: 'hide' });
  },
  async show() {
    if (!document.fullscreenElement || !document.exitFullscreen) return;
    await document.exitFullscreen();
  },
  // A browser draws its own bar: the page's theme colour is the nearest thing it offers.
  async apply(look: StatusBarLook) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', look.background);
  },
};
