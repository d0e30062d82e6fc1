import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../../common/log';
import type { WebViewFacility, WebViewHandle, WebViewPage } from './WebView';

/**
 * The phones' web view: a native in-app web view laid over the page, provided by
 * a Capacitor plugin registered as "InAppWebView" (Android WebView / iOS
 * WKWebView). The app core does not ship that plugin yet; without it the page is
 * opened in the system browser instead and its script channels are not offered.
 *
 * The plugin's contract:
 * - `open` shows a view at the given frame (CSS pixels of the app's web view)
 *   with scripts on, media only after a gesture, debugging off and no swipe
 *   navigation, offers the named channels to the page (`<name>.postMessage(text)`),
 *   and resolves with the view's id;
 * - every main-frame navigation but the first load raises "navigationRequest"
 *   and waits for `decideNavigation` with the same request id;
 * - every channel message raises "message" with the origin of the posting frame.
 */

export interface NativeFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InAppWebViewPlugin {
  open(options: {
    url: string;
    frame: NativeFrame;
    channels: string[];
    javaScriptEnabled: boolean;
    mediaPlaybackRequiresUserAction: boolean;
    debuggingEnabled: boolean;
    backForwardGestures: boolean;
  }): Promise<{ viewId: string }>;
  setFrame(options: { viewId: string; frame: NativeFrame }): Promise<void>;
  setVisible(options: { viewId: string; visible: boolean }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: { viewId: string; channel: string; message: unknown; origin?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (event: { viewId: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const IN_APP_WEB_VIEW_PLUGIN = 'InAppWebView';

function frameOf(el: HTMLElement): NativeFrame {
  const rect = el.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

function failed(what: string) {
  return (error: unknown) => log.error(`web view ${what} failed:`, error instanceof Error ? error.message : String(error));
}

export function createNativeWebView(
  plugin: InAppWebViewPlugin = registerPlugin<InAppWebViewPlugin>(IN_APP_WEB_VIEW_PLUGIN),
  available: () => boolean = () => Capacitor.isPluginAvailable(IN_APP_WEB_VIEW_PLUGIN),
): WebViewFacility {
  const openExternal = async (url: string) => {
    await Browser.open({ url });
  };

  return {
    open(container: HTMLElement, page: WebViewPage): WebViewHandle {
      if (!available()) {
        log.warn('in-app web view plugin missing: the page opens in the system browser');
        openExternal(page.url).catch(failed('fallback'));
        return { setVisible: () => undefined, close: () => undefined };
      }

      let viewId: string | undefined;
      let closed = false;
      let visible = true;
      const listeners: Array<Promise<PluginListenerHandle>> = [];

      listeners.push(
        plugin.addListener('message', (event) => {
          if (closed || event.viewId !== viewId) return;
          if (event.origin !== page.trustedOrigin || !page.channels.includes(event.channel)) return;
          if (typeof event.message !== 'string') return;
          page.onMessage(event.channel, event.message);
        }),
        plugin.addListener('navigationRequest', (event) => {
          if (event.viewId !== viewId) return;
          const allow = !closed && page.onNavigationRequest(event.url) && page.isKept(event.url);
          plugin.decideNavigation({ viewId: event.viewId, requestId: event.requestId, allow }).catch(failed('decision'));
        }),
      );

      const resize = typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (viewId !== undefined && !closed) plugin.setFrame({ viewId, frame: frameOf(container) }).catch(failed('resize'));
          })
        : undefined;
      resize?.observe(container);

      plugin
        .open({
          url: page.url,
          frame: frameOf(container),
          channels: [...page.channels],
          javaScriptEnabled: true,
          mediaPlaybackRequiresUserAction: true,
          debuggingEnabled: false,
          backForwardGestures: false,
        })
        .then(({ viewId: id }) => {
          viewId = id;
          if (closed) plugin.close({ viewId: id }).catch(failed('close'));
          else if (!visible) plugin.setVisible({ viewId: id, visible: false }).catch(failed('hide'));
        })
        .catch(failed('open'));

      return {
        setVisible(next) {
          visible = next;
          if (viewId !== undefined && !closed) plugin.setVisible({ viewId, visible: next }).catch(failed('visibility'));
        },
        close() {
          if (closed) return;
          closed = true;
          resize?.disconnect();
          for (const handle of listeners) handle.then((h) => h.remove()).catch(failed('listener removal'));
          if (viewId !== undefined) plugin.close({ viewId }).catch(failed('close'));
        },
      };
    },
    openExternal,
  };
}
