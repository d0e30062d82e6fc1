import type { PushService } from './PushService';
import { WebPushService } from './web';

export type { PushEventHandlers, PushMessage, PushService, PushSetupOptions } from './PushService';

let shared: PushService | undefined;

/** The one app-wide push client. */
export function pushService(): PushService {
  shared ??= new WebPushService();
  return shared;
}

export function installPushService(service: PushService): PushService {
  shared = service;
  return service;
}
