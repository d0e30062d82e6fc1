import { isNativePlatform } from '../platform/runtime';

/**
 * In the browser the app exposes a few handles on `window.kinlark`, by which the
 * browser tests (and a developer at the console) drive what a phone's system
 * would: navigation by name, push notifications, host channel messages.
 * Nothing is exposed inside the native shells.
 */
type Bridge = Record<string, unknown>;

declare global {
  interface Window {
    kinlark?: Bridge;
  }
}

export function registerWebBridge(name: string, api: unknown): void {
  if (typeof window === 'undefined' || isNativePlatform()) return;
  window.kinlark ??= {};
  window.kinlark[name] = api;
}
