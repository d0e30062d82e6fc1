/*
 * An in-memory web view facility for tests: each open adds an entry, and the returned handle
 * changes that same entry, so a test reads visibility and closing straight from it.
 */
import type { WebViewFacility, WebViewHandle, WebViewPage } from './WebView';

export interface FakeWebViewEntry {
  container: HTMLElement;
  page: WebViewPage;
  visible: boolean;
  closed: boolean;
}

/** Records what screens open; tests post messages and ask for navigations through it. */
export class FakeWebView implements WebViewFacility {
  readonly opened: FakeWebViewEntry[] = [];
  readonly external: string[] = [];

  /**
   * Neither isKept nor a load callback is called here; a test calls them itself on the entry's
   * page.
   */
  open(container: HTMLElement, page: WebViewPage): WebViewHandle {
    const entry: FakeWebViewEntry = { container, page, visible: true, closed: false };
    this.opened.push(entry);
    return {
      setVisible: (visible) => {
        entry.visible = visible;
      },
      close: () => {
        entry.closed = true;
      },
    };
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  /** The view opened last. */
  get last(): FakeWebViewEntry | undefined {
    return this.opened[this.opened.length - 1];
  }
}
