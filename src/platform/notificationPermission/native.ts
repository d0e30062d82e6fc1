import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isMap } from '../../common/readers';
import { jpushPlugin, type JPushPlugin } from '../push/jpushPlugin';
import { runtimePlatform } from '../runtime';
import type { NotificationPermission, NotificationPermissionStatus } from './NotificationPermission';

/** The part of the settings opener the app calls. */
export type SettingsOpener = Pick<typeof NativeSettings, 'openAndroid' | 'openIOS'>;

// iOS's UNAuthorizationStatus, as the push plugin reports it.
const IOS_STATUS: Record<number, NotificationPermissionStatus> = {
  0: 'notDetermined',
  1: 'denied',
  2: 'granted',
  3: 'granted', // provisional: notifications are delivered quietly
  4: 'granted', // ephemeral (App Clips)
};

/** The push plugin's answer as a status: iOS a settings map, Android 1 or 0. */
export function statusOf(answer: unknown, platform: 'ios' | 'android'): NotificationPermissionStatus {
  if (platform === 'ios') {
    const code = isMap(answer) ? answer.authorizationStatus : undefined;
    return typeof code === 'number' ? (IOS_STATUS[code] ?? 'unknown') : 'unknown';
  }
  const value = typeof answer === 'number' ? answer : typeof answer === 'string' ? Number(answer) : Number.NaN;
  if (value === 1) return 'granted';
  if (value === 0) return 'denied';
  return 'unknown';
}

/**
 * The permission is read from the push vendor's plugin; the app's notification
 * settings are opened by capacitor-native-settings.
 */
export function createNativeNotificationPermission(
  plugin: () => JPushPlugin | undefined = jpushPlugin,
  settings: SettingsOpener = NativeSettings,
  platform: 'ios' | 'android' = runtimePlatform() === 'ios' ? 'ios' : 'android',
): NotificationPermission {
  return {
    async status() {
      const push = plugin();
      if (!push) return 'unknown';
      const answer = await new Promise<unknown>((resolve) => push.getUserNotificationSettings(resolve));
      return statusOf(answer, platform);
    },
    async openAppSettings() {
      if (platform === 'ios') await settings.openIOS({ option: IOSSettings.AppNotification });
      else await settings.openAndroid({ option: AndroidSettings.AppNotification });
    },
  };
}
