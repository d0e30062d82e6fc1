import { log } from '../../common/log';
import { isMap } from '../../common/readers';
import { jpushGlobal } from './jpushGlobal';
import { runtimePlatform } from '../runtime';
import type { PushEventHandlers, PushMessage, PushService, PushSetupOptions } from './PushService';

/**
 * The part of the push vendor's Cordova plugin (JPush, `window.JPush`) that the
 * app calls. Capacitor's Cordova support injects the plugin's script, which
 * puts this object on `window` and fires its events on `document`. Every
 * member may be missing (plugin not installed, other plugin version), so each
 * call is guarded.
 */
interface JPushCordova {
  init?(): void;
  startJPushSDK?(): void;
  setDebugMode?(on: boolean): void;
  requestPermission?(): void;
  getRegistrationID?(success: (id: unknown) => void, failure?: (error: unknown) => void): void;
  getLaunchAppCacheNotification?(success: (message: unknown) => void, failure?: (error: unknown) => void): void;
}

const EVENTS = {
  receiveNotification: 'jpush.receiveNotification',
  openNotification: 'jpush.openNotification',
  receiveMessage: 'jpush.receiveMessage',
} as const;

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

const plugin = () => jpushGlobal<JPushCordova>();

/**
 * Brings the plugin's event into the shape the app reads on each platform:
 * iOS `{ extras: {...} }` (the plugin puts custom keys beside "aps" at the
 * top), Android `{ extras: { "cn.jpush.android.EXTRA": "<JSON text>" } }`.
 */
export function normalizePluginMessage(event: unknown, platform: 'ios' | 'android'): PushMessage {
  if (!isMap(event) || Object.keys(event).length === 0) return {};
  const message: PushMessage = { ...event };
  if (platform === 'ios') {
    if (!isMap(message.extras)) {
      const extras: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(event)) {
        if (key !== 'aps' && !key.startsWith('_j')) extras[key] = value;
      }
      message.extras = extras;
    }
    return message;
  }
  if (isMap(message.extras) && isMap(message.extras[ANDROID_EXTRA])) {
    message.extras = { ...message.extras, [ANDROID_EXTRA]: JSON.stringify(message.extras[ANDROID_EXTRA]) };
  }
  return message;
}

class NativePushService implements PushService {
  private handlers: PushEventHandlers = {};
  private listening = false;
  private readonly platform: 'ios' | 'android' = runtimePlatform() === 'ios' ? 'ios' : 'android';

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    if (!plugin()) throw new Error('push plugin is not installed');
    this.listening = true;
    const forward = (pick: (h: PushEventHandlers) => ((m: PushMessage) => void) | undefined) => (event: Event) =>
      pick(this.handlers)?.(normalizePluginMessage(event, this.platform));
    document.addEventListener(EVENTS.receiveNotification, forward((h) => h.onReceiveNotification), false);
    document.addEventListener(EVENTS.openNotification, forward((h) => h.onOpenNotification), false);
    document.addEventListener(EVENTS.receiveMessage, forward((h) => h.onReceiveMessage), false);
  }

  setup(options: PushSetupOptions): void {
    const jpush = plugin();
    if (!jpush) {
      log.warn('push plugin is not installed');
      return;
    }
    // The application key, the channel and the production flag are the
    // plugin's install-time variables (APP_KEY, CHANNEL; iOS: JPushConfig
    // "IsProduction"); the script API takes the debug flag only.
    jpush.setDebugMode?.(options.debug);
    if (this.platform === 'ios') jpush.startJPushSDK?.();
    jpush.init?.();
  }

  applyPushAuthority(): void {
    plugin()?.requestPermission?.();
  }

  getRegistrationID(): Promise<string> {
    const jpush = plugin();
    const ask = jpush?.getRegistrationID;
    if (!jpush || typeof ask !== 'function') return Promise.reject(new Error('push plugin is not installed'));
    return new Promise((resolve, reject) => {
      ask.call(
        jpush,
        (id) => (typeof id === 'string' ? resolve(id) : reject(new Error('no registration id'))),
        (error) => reject(error instanceof Error ? error : new Error('registration id failed')),
      );
    });
  }

  getLaunchAppNotification(): Promise<PushMessage> {
    const jpush = plugin();
    const ask = jpush?.getLaunchAppCacheNotification;
    if (!jpush || typeof ask !== 'function') return Promise.resolve({});
    return new Promise((resolve) => {
      ask.call(
        jpush,
        (message) => resolve(normalizePluginMessage(message, this.platform)),
        () => resolve({}),
      );
    });
  }
}

export function createNativePushService(): PushService {
  return new NativePushService();
}
