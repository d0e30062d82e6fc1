import { isNativePlatform } from '../runtime';
import { createNativePushService } from './native';
import type { PushService } from './PushService';
import { createWebPushService } from './web';

export type { PushEventHandlers, PushMessage, PushService, PushSetupOptions } from './PushService';

let shared: PushService | undefined;

/** The one app-wide push client: the vendor's plugin on the phones, a drivable stand-in in the browser. */
export function pushService(): PushService {
  shared ??= isNativePlatform() ? createNativePushService() : createWebPushService();
  return shared;
}

export function installPushService(service: PushService): PushService {
  shared = service;
  return service;
}
