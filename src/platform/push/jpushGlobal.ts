/**
 * The push vendor's Cordova plugin puts its API on `window.JPush`; both the push
 * client and the notification-permission check read it there. Undefined where
 * the plugin is not installed.
 */
export function jpushGlobal<T extends object>(): T | undefined {
  const candidate = (window as unknown as { JPush?: unknown }).JPush;
  return typeof candidate === 'object' && candidate !== null ? (candidate as T) : undefined;
}
