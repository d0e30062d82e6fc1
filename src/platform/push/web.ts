import { registerWebBridge, webBridgeEnabled } from '../../app/webBridge';
import { jsonMapOf } from '../../common/readers';
import { holdForNextStart, takeHeld } from '../heldForNextStart';
import type { PushEventHandlers, PushMessage, PushService } from './PushService';

/** Where a launch notification held for the next start waits across a reload. */
const LAUNCH_KEY = 'kinlark.push.launch';

function readHeldLaunch(): PushMessage {
  // The held notification belongs to this start only.
  return (jsonMapOf(takeHeld(LAUNCH_KEY)) ?? {}) as PushMessage;
}

/**
 * Browser stand-in for the push SDK. It hands out a registration id and keeps a
 * launch notification and the handlers; tests and developers drive it through
 * `window.kinlark.push`. Its messages have the Android shape (the browser takes
 * the Android paths of the app: the extras are the JSON text under
 * extras["cn.jpush.android.EXTRA"]).
 */
export class WebPushService implements PushService {
  handlers: PushEventHandlers = {};
  launch: PushMessage = {};
  /**
   * The id handed out; null makes asking for it fail. A browser has no push
   * service, so only the builds for the browser tests hand out a fixed one.
   */
  registrationId: string | null = webBridgeEnabled ? 'web-registration-id' : null;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }
  setup(): void {}
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string> {
    if (this.registrationId === null) throw new Error('registration id not available');
    return this.registrationId;
  }
  async getLaunchAppNotification(): Promise<PushMessage> {
    return this.launch;
  }

  /** A notification the parent opens from the shade. */
  open(message: PushMessage): void {
    this.handlers.onOpenNotification?.(message);
  }
  /** A notification that only arrives (nothing opens). */
  receive(message: PushMessage): void {
    this.handlers.onReceiveNotification?.(message);
  }
  /** A custom (in-app) message. */
  customMessage(message: PushMessage): void {
    this.handlers.onReceiveMessage?.(message);
  }
  /**
   * The notification that launches the app: handed out for the rest of this
   * run and, once, on the next start (a reload).
   */
  holdLaunch(message: PushMessage): void {
    this.launch = message;
    holdForNextStart(LAUNCH_KEY, JSON.stringify(message));
  }
}

/** Wraps extras in the Android message shape the app reads in the browser. */
export function androidShapedMessage(extras: Record<string, unknown>): PushMessage {
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } };
}

export function createWebPushService(): WebPushService {
  const service = new WebPushService();
  service.launch = readHeldLaunch();
  registerWebBridge('push', {
    open: (message: PushMessage) => service.open(message),
    /** Opens a notification with these extras (Android shape). */
    openExtras: (extras: Record<string, unknown>) => service.open(androidShapedMessage(extras)),
    receive: (message: PushMessage) => service.receive(message),
    customMessage: (message: PushMessage) => service.customMessage(message),
    holdLaunch: (message: PushMessage) => service.holdLaunch(message),
    setRegistrationId: (id: string | null) => {
      service.registrationId = id;
    },
  });
  return service;
}
