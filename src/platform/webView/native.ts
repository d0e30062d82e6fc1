import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { isMap } from '../../common/readers';
import { log } from '../../common/log';
import type { WebViewFacility, WebViewHandle, WebViewPage } from './WebView';

/**
 * The phones' web view: the in-app browser of @capgo/inappbrowser (a WebView
 * on Android, a WKWebView on iOS), shown over the app with its own bar (the
 * page's title and a back arrow that closes it).
 *
 * - Scripts run, media wait for a gesture, the page cannot be inspected, and
 *   the view has no swipe navigation; links of other schemes are never handed
 *   to the system.
 * - The browser reports each navigation of the page after it began; the page's
 *   allowlist decides (`onNavigationRequest` and `isKept`), and an address it
 *   refuses is taken back to the last address it kept.
 * - Script channels: after each load of a kept page, every channel name is
 *   offered to the page as `<name>.postMessage(text)`, which reaches the app
 *   through the browser's message bridge as `{ channel, message }`. A message
 *   is taken only while the view shows a page the allowlist keeps.
 * - Closing the browser (its back arrow, Android's back) closes the page.
 */

/** The part of the in-app browser the web view uses. */
export type InAppBrowserApi = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'setUrl' | 'executeScript' | 'addListener'>;

const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** The script that offers the channels to a page (names that are no identifier are left out). */
export function channelScript(channels: readonly string[]): string {
  const names = channels.filter((name) => CHANNEL_NAME.test(name));
  return `(function () {
  var names = ${JSON.stringify(names)};
  names.forEach(function (name) {
    if (window[name] && window[name].__kinlarkChannel) return;
    window[name] = {
      __kinlarkChannel: true,
      postMessage: function (message) {
        if (window.mobileApp) window.mobileApp.postMessage({ channel: name, message: String(message) });
      }
    };
  });
})();`;
}

function failed(what: string) {
  return (error: unknown) => log.error(`web view ${what} failed:`, error instanceof Error ? error.message : String(error));
}

export function createNativeWebView(
  plugin: InAppBrowserApi = InAppBrowser,
  openSystemBrowser: (url: string) => Promise<void> = async (url) => {
    await Browser.open({ url });
  },
): WebViewFacility {
  return {
    open(_container: HTMLElement, page: WebViewPage): WebViewHandle {
      if (!page.isKept(page.url)) {
        // The first address is checked like every later one: a refused one is never opened.
        queueMicrotask(() => page.onLoadError?.(page.url, 'refused'));
        return { setVisible: () => undefined, close: () => undefined };
      }
      let current = page.url;
      /** The kept page a refused one was last taken back to: taken back once, so nothing loops. */
      let takenBackTo: string | undefined;
      let closed = false;
      /** Shown now (false while another page covers this one: the browser is closed then and opened again). */
      let shown = true;
      /** Browser closes the app asked for itself, which are not the parent closing the page. */
      let ownCloses = 0;
      const listeners: Array<Promise<PluginListenerHandle>> = [];

      const show = () => {
        page.onLoadStart?.(current);
        return plugin
          .openWebView({
            url: current,
            title: page.title,
            visibleTitle: true,
            showArrow: true,
            toolbarColor: '#ffffff',
            toolbarTextColor: '#333333',
            preventDeeplink: true,
            activeNativeNavigationForWebview: false,
            isInspectable: false,
            isAnimated: false,
            showReloadButton: false,
          })
          .catch(failed('open'));
      };

      const hide = () => {
        ownCloses += 1;
        return plugin.close({ isAnimated: false }).catch(failed('close'));
      };

      listeners.push(
        plugin.addListener('urlChangeEvent', ({ url }) => {
          if (closed || !shown || typeof url !== 'string' || url === current) return;
          const allow = page.onNavigationRequest(url) && page.isKept(url);
          if (allow) {
            current = url;
            takenBackTo = undefined;
            return;
          }
          if (takenBackTo === current) {
            // The kept page leads outside again: the page is told, nothing reloads.
            page.onLoadError?.(url, 'refused');
            return;
          }
          log.line('web view: a page outside the web host was taken back');
          takenBackTo = current;
          plugin.setUrl({ url: current }).catch(failed('return'));
        }),
        plugin.addListener('browserPageLoaded', () => {
          if (closed || !shown) return;
          page.onLoadEnd?.(current);
          if (page.channels.length === 0) return;
          plugin.executeScript({ code: channelScript(page.channels) }).catch(failed('channel set-up'));
        }),
        plugin.addListener('pageLoadError', () => {
          if (closed || !shown) return;
          page.onLoadError?.(current, 'network');
        }),
        plugin.addListener('messageFromWebview', (event) => {
          if (closed || !shown) return;
          const body: unknown = isMap(event) && isMap(event.detail) ? event.detail : event;
          if (!isMap(body)) return;
          const { channel, message } = body;
          if (typeof channel !== 'string' || !page.channels.includes(channel) || typeof message !== 'string') return;
          if (!page.isKept(current)) return;
          page.onMessage(channel, message);
        }),
        plugin.addListener('closeEvent', () => {
          if (ownCloses > 0) {
            ownCloses -= 1;
            return;
          }
          if (closed) return;
          closed = true;
          page.onClosed?.();
        }),
      );

      show();

      return {
        setVisible(visible) {
          if (closed || visible === shown) return;
          shown = visible;
          if (visible) show();
          else hide();
        },
        close() {
          if (closed) return;
          closed = true;
          for (const handle of listeners) handle.then((h) => h.remove()).catch(failed('listener removal'));
          if (shown) hide();
        },
      };
    },
    openExternal: openSystemBrowser,
  };
}
