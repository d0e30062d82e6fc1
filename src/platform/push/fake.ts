/*
 * Stands in for the push client by keeping every request in public fields and passing a test's
 * messages to the handlers registered last. The three failure fields stay in force until the test
 * clears them.
 */
import type { PushEventHandlers, PushMessage, PushService, PushSetupOptions } from './PushService';

/** In-memory push client for unit tests: records what the app asked and lets a test fire events. */
export class FakePushService implements PushService {
  handlers: PushEventHandlers = {};
  handlerRegistrations = 0;
  setups: PushSetupOptions[] = [];
  authorities: Array<{ sound: boolean; alert: boolean; badge: boolean }> = [];
  launch: PushMessage = {};
  registrationId = 'fake-registration-id';
  failRegistration: Error | undefined;
  failHandlers: Error | undefined;
  failLaunch: Error | undefined;

  addEventHandler(handlers: PushEventHandlers): void {
    // This method is not async, so the error is thrown at the caller directly, whereas the
    // registration and launch failures arrive as rejected promises. The handlers and their count
    // stay unchanged.
    if (this.failHandlers) throw this.failHandlers;
    this.handlerRegistrations += 1;
    this.handlers = handlers;
  }
  setup(options: PushSetupOptions): void {
    this.setups.push(options);
  }
  applyPushAuthority(settings: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.authorities.push(settings);
  }
  async getRegistrationID(): Promise<string> {
    if (this.failRegistration) throw this.failRegistration;
    return this.registrationId;
  }
  async getLaunchAppNotification(): Promise<PushMessage> {
    if (this.failLaunch) throw this.failLaunch;
    return this.launch;
  }

  open(message: PushMessage): void {
    // Without a matching handler the message is dropped; it is not kept as the launch
    // notification.
    this.handlers.onOpenNotification?.(message);
  }
  receive(message: PushMessage): void {
    this.handlers.onReceiveNotification?.(message);
  }
}
