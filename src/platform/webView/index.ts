import { isNativePlatform } from '../runtime';
import { createNativeWebView } from './native';
import type { WebViewFacility } from './WebView';
import { createBrowserWebView } from './web';

export type { WebViewFacility, WebViewHandle, WebViewLoadFailure, WebViewPage } from './WebView';

let shared: WebViewFacility | undefined;

/** The app's web view facility, chosen once for the platform. */
export function webView(): WebViewFacility {
  shared ??= isNativePlatform() ? createNativeWebView() : createBrowserWebView();
  return shared;
}

/** Tests: replace the facility. */
export function installWebView(impl: WebViewFacility): WebViewFacility {
  shared = impl;
  return impl;
}
