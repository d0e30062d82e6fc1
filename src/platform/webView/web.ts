import { isMap } from '../../common/readers';
import { log } from '../../common/log';
import type { WebViewFacility, WebViewHandle, WebViewLoadFailure, WebViewPage } from './WebView';

/**
 * The browser's web view: an iframe. Scripts run, but the frame gets no top
 * navigation, no pop-ups and no device features. Its script channels are offered
 * to that frame alone: a channel message is the page posting
 * `{ channel, message }` to `window.parent`, and it is taken only when it comes
 * from the frame's own window and the trusted origin.
 *
 * The first address is checked like every later one and is not loaded when
 * refused. While the frame holds a page of our own origin (the sandbox's
 * stand-in for the web host), its link taps and form sends are put to
 * `onNavigationRequest` first, a load that went past that check is taken back
 * when `isKept` refuses it (once per kept page, and only to a page that
 * passed, so a page that keeps leading outside never loops), and a reply
 * that is no page (an error status, an empty body, data such as JSON) or the
 * browser's own error page is reported as a failed load. A page of another
 * origin cannot be looked into: its loads are reported as loaded, and there the
 * frame's sandbox (no top navigation, no pop-ups, no custom schemes) is what
 * holds.
 */

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const PAGE_TYPES = ['text/html', 'application/xhtml+xml'];
const FIRST_ERROR_STATUS = 400;

interface Closest {
  closest?: (selector: string) => unknown;
}

function linkOf(target: EventTarget | null): { href: string } | undefined {
  const found = (target as Closest | null)?.closest?.('a[href], area[href]');
  if (!found || typeof (found as { href?: unknown }).href !== 'string') return undefined;
  return found as { href: string };
}

/** What is wrong with a loaded page of our own origin, if anything. */
export function problemOf(inner: Window | null, doc: Document | null): WebViewLoadFailure | undefined {
  const entry = inner?.performance?.getEntriesByType?.('navigation')[0] as { responseStatus?: number } | undefined;
  if (typeof entry?.responseStatus === 'number' && entry.responseStatus >= FIRST_ERROR_STATUS) return 'http';
  if (!doc) return 'notPage';
  if (!PAGE_TYPES.includes(doc.contentType)) return 'notPage';
  const body = doc.body;
  if (!body || (body.children.length === 0 && (body.textContent ?? '').trim() === '')) return 'notPage';
  return undefined;
}

export function createBrowserWebView(win: Window = window): WebViewFacility {
  return {
    open(container: HTMLElement, page: WebViewPage): WebViewHandle {
      const doc = container.ownerDocument;
      const frame = doc.createElement('iframe');
      frame.title = page.title;
      frame.setAttribute('sandbox', FRAME_SANDBOX);
      frame.setAttribute('allow', '');
      frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
      /** The last address that loaded and passed the check. */
      let lastKept: string | undefined;
      /** The address asked for last. */
      let current = page.url;
      /** The kept page a refused one was last taken back to: a page is taken back to once, so nothing loops. */
      let takenBackTo: string | undefined;
      let closed = false;
      let failed = false;

      const detach = () => {
        win.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      };

      // The frame goes, so nothing of the failed page shows and nothing loads again by itself.
      const fail = (url: string, reason: WebViewLoadFailure) => {
        if (closed || failed) return;
        failed = true;
        log.line(`web view: the page could not be shown (${reason})`);
        detach();
        page.onLoadError?.(url, reason);
      };

      const go = (url: string) => {
        current = url;
        page.onLoadStart?.(url);
        // Replace, not assign: the frame must add no entries to the browser's
        // history, so back always closes the page at once.
        try {
          frame.contentWindow?.location.replace(url);
        } catch {
          frame.src = url;
        }
      };

      const onMessage = (event: MessageEvent) => {
        if (closed || event.source !== frame.contentWindow || event.origin !== page.trustedOrigin) return;
        const data: unknown = event.data;
        if (!isMap(data)) return;
        const { channel, message } = data;
        if (typeof channel !== 'string' || !page.channels.includes(channel)) return;
        if (typeof message !== 'string') return;
        page.onMessage(channel, message);
      };

      const onClick = (event: Event) => {
        const link = linkOf(event.target);
        if (!link) return;
        event.preventDefault();
        if (page.onNavigationRequest(link.href)) go(link.href);
      };

      const onSubmit = (event: Event) => {
        const form = event.target as { action?: unknown } | null;
        const action = typeof form?.action === 'string' ? form.action : '';
        if (!page.onNavigationRequest(action)) event.preventDefault();
        else {
          current = action;
          page.onLoadStart?.(action);
        }
      };

      const onLoad = () => {
        if (closed || failed) return;
        let href: string | undefined;
        let inner: Document | null = null;
        try {
          href = frame.contentWindow?.location.href;
          inner = frame.contentDocument;
        } catch {
          href = undefined;
        }
        if (href === undefined) {
          // A page of our own origin was expected: this is the browser's error
          // page, or a page elsewhere. A web host of its own origin cannot be
          // looked into: its page has loaded.
          if (page.trustedOrigin === win.location.origin) fail(current, 'network');
          else page.onLoadEnd?.(current);
          return;
        }
        if (href === 'about:blank') return;
        if (!page.isKept(href)) {
          if (lastKept !== undefined && takenBackTo !== lastKept) {
            log.line('web view: a page outside the web host was taken back');
            takenBackTo = lastKept;
            go(lastKept);
          } else {
            fail(href, 'refused');
          }
          return;
        }
        const problem = problemOf(frame.contentWindow, inner);
        if (problem) {
          fail(href, problem);
          return;
        }
        if (href !== lastKept) takenBackTo = undefined;
        lastKept = href;
        current = href;
        inner?.addEventListener('click', onClick, true);
        inner?.addEventListener('submit', onSubmit, true);
        page.onLoadEnd?.(href);
      };

      if (page.isKept(page.url)) {
        win.addEventListener('message', onMessage);
        frame.addEventListener('load', onLoad);
        frame.src = page.url;
        container.appendChild(frame);
        page.onLoadStart?.(page.url);
      } else {
        // Told once the caller holds the handle; nothing is loaded.
        failed = true;
        queueMicrotask(() => {
          if (closed) return;
          log.line('web view: the first address is not one the view keeps');
          page.onLoadError?.(page.url, 'refused');
        });
      }

      return {
        setVisible(visible) {
          frame.style.visibility = visible ? 'visible' : 'hidden';
        },
        close() {
          if (closed) return;
          closed = true;
          detach();
        },
      };
    },

    async openExternal(url: string) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
