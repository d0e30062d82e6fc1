import { isMap } from '../../common/readers';
import { log } from '../../common/log';
import type { WebViewFacility, WebViewHandle, WebViewPage } from './WebView';

/**
 * The browser's web view: an iframe. Scripts run, but the frame gets no top
 * navigation, no pop-ups and no device features. Its script channels are offered
 * to that frame alone: a channel message is the page posting
 * `{ channel, message }` to `window.parent`, and it is taken only when it comes
 * from the frame's own window and the trusted origin.
 *
 * While the frame holds a page of our own origin (the sandbox's stand-in for the
 * web host), its link taps and form sends are put to `onNavigationRequest`
 * first, and a load that went past that check is taken back when `isKept`
 * refuses it. A page of another origin cannot be looked into; there the frame's
 * sandbox (no top navigation, no pop-ups, no custom schemes) is what holds.
 */

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

interface Closest {
  closest?: (selector: string) => unknown;
}

function linkOf(target: EventTarget | null): { href: string } | undefined {
  const found = (target as Closest | null)?.closest?.('a[href], area[href]');
  if (!found || typeof (found as { href?: unknown }).href !== 'string') return undefined;
  return found as { href: string };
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
      frame.src = page.url;
      let lastKept = page.url;
      let closed = false;

      const go = (url: string) => {
        lastKept = url;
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
      };

      const onLoad = () => {
        if (closed) return;
        let href: string | undefined;
        let inner: Document | null = null;
        try {
          href = frame.contentWindow?.location.href;
          inner = frame.contentDocument;
        } catch {
          href = undefined;
        }
        if (href === undefined) {
          // Another origin: only the trusted one may be there.
          if (page.trustedOrigin === win.location.origin) {
            log.line('web view: a page of another origin was taken back');
            go(lastKept);
          }
          return;
        }
        if (href === 'about:blank') return;
        if (!page.isKept(href)) {
          log.line('web view: a page outside the web host was taken back');
          go(lastKept);
          return;
        }
        lastKept = href;
        inner?.addEventListener('click', onClick, true);
        inner?.addEventListener('submit', onSubmit, true);
      };

      win.addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      container.appendChild(frame);

      return {
        setVisible(visible) {
          frame.style.visibility = visible ? 'visible' : 'hidden';
        },
        close() {
          if (closed) return;
          closed = true;
          win.removeEventListener('message', onMessage);
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },

    async openExternal(url: string) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
