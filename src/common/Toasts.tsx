import { Toast } from 'antd-mobile';
import { fontPx } from './scale';

/** How long a short toast stays, as the phones' short toast does. */
export const TOAST_MS = 2000;

let liveRegion: HTMLElement | undefined;

/**
 * The toolkit hides its toast layer from assistive technology, so the text is
 * also put into a polite live region of our own, which screen readers announce.
 */
function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('role', 'status');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.className = 'app-toast-live';
    document.body.appendChild(liveRegion);
  }
  liveRegion.textContent = text;
}

/**
 * One short toast in the middle of the display: white text on black at 60 %
 * opacity (global.css, "app-toast"), design font size 25. A null or undefined
 * text shows nothing; an empty text is passed on unchanged. It returns at once,
 * and a later toast replaces an earlier one.
 */
let heldUntil = 0;

export const Toasts = {
  show(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    if (Date.now() < heldUntil) return;
    announce(text);
    Toast.show({
      position: 'center',
      duration: TOAST_MS,
      maskClickable: true,
      maskClassName: 'app-toast',
      content: <span style={{ fontSize: fontPx(25) }}>{text}</span>,
    });
  },
  /**
   * A toast that no other replaces while it shows: the one message that stands
   * for many failing requests at once (an expired login), which would otherwise
   * be covered by their own "network" toasts.
   */
  showAlone(text: string): void {
    heldUntil = 0;
    Toasts.show(text);
    heldUntil = Date.now() + TOAST_MS;
  },
};
