/** A web page shown inside the app, with named script channels. */
export interface WebViewPage {
  /** The address the view starts at (absolute). */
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
   * Whether an address may be shown in the view at all: checked after a load
   * that could not be asked about first; a page that fails it is taken back to
   * the last address that passed.
   */
  isKept(url: string): boolean;
  /** The view was closed from outside the page (the phone's own back in the in-app browser). */
  onClosed?(): void;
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
