import type { SystemBars } from './SystemBars';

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
};
