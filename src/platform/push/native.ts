import { isMap } from '../../common/readers';
import { runtimePlatform } from '../runtime';
import { JPUSH_EVENTS, jpushPlugin, type JPushPlugin } from './jpushPlugin';
import type { PushEventHandlers, PushMessage, PushService, PushSetupOptions } from './PushService';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/**
 * Brings the plugin's event into the shape the app reads on each platform:
 * iOS `{ extras: {...} }` (the plugin may put custom keys beside "aps" at the
 * top), Android `{ extras: { "cn.jpush.android.EXTRA": "<JSON text>" } }`.
 */
export function normalizePluginMessage(event: unknown, platform: 'ios' | 'android'): PushMessage {
  if (!isMap(event) || Object.keys(event).length === 0) return {};
  const message: PushMessage = { ...event };
  if (platform === 'ios') {
    if (!isMap(message.extras)) {
      const extras: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(event)) {
        if (key !== 'aps' && !key.startsWith('_j') && key !== 'isTrusted') extras[key] = value;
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

/** Where the plugin's events arrive (the document; a test passes its own target). */
type EventSource = Pick<EventTarget, 'addEventListener'>;

/**
 * The push client on the phones, over the vendor's plugin. It listens from the
 * moment it is made (at start-up): a notification opened before any main page
 * registered its handlers is the one that launched the app, and is handed out
 * by `getLaunchAppNotification`.
 */
export class NativePushService implements PushService {
  private handlers: PushEventHandlers | undefined;
  private launch: PushMessage = {};

  constructor(
    private readonly plugin: () => JPushPlugin | undefined = jpushPlugin,
    private readonly platform: 'ios' | 'android' = runtimePlatform() === 'ios' ? 'ios' : 'android',
    events: EventSource = document,
  ) {
    const forward = (pick: (h: PushEventHandlers) => ((m: PushMessage) => void) | undefined) => (event: Event) =>
      this.handlers && pick(this.handlers)?.(normalizePluginMessage(event, this.platform));
    events.addEventListener(JPUSH_EVENTS.receiveNotification, forward((h) => h.onReceiveNotification), false);
    events.addEventListener(JPUSH_EVENTS.receiveMessage, forward((h) => h.onReceiveMessage), false);
    events.addEventListener(
      JPUSH_EVENTS.openNotification,
      (event) => {
        const message = normalizePluginMessage(event, this.platform);
        if (this.handlers) this.handlers.onOpenNotification?.(message);
        else this.launch = message;
      },
      false,
    );
  }

  private required(): JPushPlugin {
    const plugin = this.plugin();
    if (!plugin) throw new Error('push plugin is not loaded');
    return plugin;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.required();
    this.handlers = handlers;
  }

  setup(options: PushSetupOptions): void {
    // The application key, the channel and (iOS) the production flag are
    // written into the native projects at sync time from the same settings
    // (scripts/native/applyNativeSettings.ts); the script API takes the debug
    // flag and the start.
    const plugin = this.required();
    plugin.setDebugMode(options.debug);
    if (this.platform === 'ios') plugin.startJPushSDK();
    else plugin.init();
  }

  applyPushAuthority(): void {
    // iOS asks when the SDK starts (`setup`); Android has nothing to ask here.
  }

  getRegistrationID(): Promise<string> {
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('push plugin is not loaded'));
    return new Promise((resolve, reject) => {
      plugin.getRegistrationID((id) =>
        typeof id === 'string' && id !== '' ? resolve(id) : reject(new Error('no registration id yet')),
      );
    });
  }

  async getLaunchAppNotification(): Promise<PushMessage> {
    return this.launch;
  }
}

export function createNativePushService(): PushService {
  return new NativePushService();
}
