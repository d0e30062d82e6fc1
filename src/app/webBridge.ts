import { settings } from '../config/settings';
import { isNativePlatform } from '../platform/runtime';

/**
 * In builds for the browser tests (VITE_TEST_HANDLES=1, which needs a sandbox
 * build) and on the dev server, the app exposes a few handles on
 * `window.kinlark`, by which the browser tests (and a developer at the console)
 * drive what a phone's system would: navigation by name, requests by name,
 * push notifications, host channel messages, the picture cache. A release
 * build has none, so no script on the page can send requests by name or fake
 * a push; nothing is exposed inside the native shells either.
 */
type Bridge = Record<string, unknown>;

declare global {
  interface Window {
    kinlark?: Bridge;
  }
}

/** Whether this build offers the browser-test handles at all. */
export const webBridgeEnabled: boolean = settings.testHandles;

export function registerWebBridge(name: string, api: unknown): void {
  if (!webBridgeEnabled || typeof window === 'undefined' || isNativePlatform()) return;
  window.kinlark ??= {};
  window.kinlark[name] = api;
}
