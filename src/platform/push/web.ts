import type { PushEventHandlers, PushMessage, PushService } from './PushService';

/**
 * Browser stand-in for the push SDK. It hands out a registration id and keeps a
 * launch notification and the handlers; tests and developers drive it through
 * `window.kinlark.push`.
 */
export class WebPushService implements PushService {
  handlers: PushEventHandlers = {};
  launch: PushMessage = {};
  registrationId = 'web-registration-id';

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }
  setup(): void {}
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }
  async getLaunchAppNotification(): Promise<PushMessage> {
    return this.launch;
  }
}
