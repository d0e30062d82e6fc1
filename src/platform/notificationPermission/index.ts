/*
 * Picks the phone or the browser permission on the first call and keeps it in a module variable,
 * so later calls get the same object.
 */
import { isNativePlatform } from '../runtime';
import { createNativeNotificationPermission } from './native';
import type { NotificationPermission } from './NotificationPermission';
import { webNotificationPermission } from './web';

export type { NotificationPermission, NotificationPermissionStatus } from './NotificationPermission';

let shared: NotificationPermission | undefined;

export function notificationPermission(): NotificationPermission {
  shared ??= isNativePlatform() ? createNativeNotificationPermission() : webNotificationPermission;
  return shared;
}
