import { log } from './log';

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

type ToastKit = typeof import('./toastKit');

let kit: ToastKit | undefined;
let kitLoad: Promise<ToastKit> | undefined;

/** Loads the toolkit's toast ahead of the first toast (a failed load is tried again by the next toast). */
export function preloadToasts(): Promise<ToastKit> {
  kitLoad ??= import('./toastKit').then(
    (loaded) => {
      kit = loaded;
      return loaded;
    },
    (error: unknown) => {
      kitLoad = undefined;
      throw error;
    },
  );
  return kitLoad;
}

/** Shows the toast now when the toolkit's toast is in, else as soon as it is (in call order). */
function present(text: string): void {
  if (kit) {
    kit.showToolkitToast(text, TOAST_MS);
    return;
  }
  preloadToasts().then(
    (loaded) => {
      // A page torn down meanwhile (a test's document) has nowhere to show it.
      if (typeof document !== 'undefined') loaded.showToolkitToast(text, TOAST_MS);
    },
    (error: unknown) => log.error('toast not shown:', String(error)),
  );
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
    present(text);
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
