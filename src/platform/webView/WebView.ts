/** Why a page could not be shown. */
export type WebViewLoadFailure =
  /** No connection, a time-out, or the platform's own error page. */
  | 'network'
  /** The server answered with an error status (where the platform can tell). */
  | 'http'
  /** The reply is no page: empty, or data such as JSON (where the platform can tell). */
  | 'notPage'
  /**
   * The address, or where it led, is not one the view keeps (`isKept`), and no
   * kept page is there to go back to: the view loads nothing more of it.
   */
  | 'refused';

/** A web page shown inside the app, with named script channels. */
export interface WebViewPage {
  /** The address the view starts at (absolute); it is checked by `isKept` like every later one. */
  url: string;
  /** The page's accessible name. */
  title: string;
  /** The origin a channel message must come from; messages of any other origin are dropped. */
  trustedOrigin: string;
  /** Names of the script channels offered to the page. */
  channels: readonly string[];
  /** A message the page posted to one of its channels. */
  onMessage(channel: string, message: string): void;
  /**
   * Asked before the page navigates (a link, a form, a script), the first load
   * excepted: true lets the navigation go on inside the view, false keeps the
   * page where it is.
   */
  onNavigationRequest(url: string): boolean;
  /**
   * Whether an address may be shown in the view at all: asked of the first
   * address before it loads (a refused one is not loaded: `onLoadError` with
   * "refused" follows) and after a load that could not be asked about first; a
   * page that fails it is taken back to the last address that passed, once,
   * and never to an address that did not pass.
   */
  isKept(url: string): boolean;
  /** The view was closed from outside the page (the phone's own back in the in-app browser). */
  onClosed?(): void;
  /** A page began to load (the first address included). */
  onLoadStart?(url: string): void;
  /** The page has loaded and is shown. */
  onLoadEnd?(url: string): void;
  /**
   * The page could not be shown. The view shows nothing of the failed page
   * (on the phones the in-app browser is closed); the caller says why and may
   * close this view and open a new one to try again.
   */
  onLoadError?(url: string, reason: WebViewLoadFailure): void;
}

export interface WebViewHandle {
  /** Hides the view while another page covers it. */
  setVisible(visible: boolean): void;
  /** Removes the view; nothing of the page runs afterwards. */
  close(): void;
}

/** The in-app web view: a native view on the phones, an iframe in the browser. */
export interface WebViewFacility {
  /** Shows the page in (or over) the given element, which sets its place and size. */
  open(container: HTMLElement, page: WebViewPage): WebViewHandle;
  /** Opens a web address outside the app, in the system browser. */
  openExternal(url: string): Promise<void>;
}
