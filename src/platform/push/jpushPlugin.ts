/**
 * The push vendor's plugin (package "jpush-phonegap-plugin", a Cordova plugin
 * that Capacitor's Cordova layer loads in both shells): the part of its script
 * API the app calls. The plugin's script puts it on `window.JPush` and fires
 * its events on `document` with the message's fields on the event.
 */
export interface JPushPlugin {
  /** Android: starts the SDK (key and channel are in the app's manifest). */
  init(): void;
  /** iOS: starts the SDK (key, channel and production flag are in its JPushConfig.plist) and asks for the notification authority. */
  startJPushSDK(): void;
  setDebugMode(on: boolean): void;
  getRegistrationID(success: (id: unknown) => void): void;
  /** iOS: the notification settings ({ authorizationStatus, ... }); Android: 1 when notifications may show, else 0. */
  getUserNotificationSettings(success: (value: unknown) => void): void;
}

export const JPUSH_EVENTS = {
  receiveNotification: 'jpush.receiveNotification',
  openNotification: 'jpush.openNotification',
  receiveMessage: 'jpush.receiveMessage',
} as const;

declare global {
  interface Window {
    JPush?: JPushPlugin;
  }
}

/** The plugin's API, or undefined where it is not loaded (the browser, a shell built without it). */
export function jpushPlugin(): JPushPlugin | undefined {
  return typeof window === 'undefined' ? undefined : window.JPush;
}
