import { Capacitor, registerPlugin } from '@capacitor/core';
import { jpushGlobal } from '../push/jpushGlobal';
import { runtimePlatform } from '../runtime';
import type { NotificationPermission, NotificationPermissionStatus } from './NotificationPermission';

/**
 * The permission is asked of the push vendor's Cordova plugin (`window.JPush`):
 * Android's `isNotificationEnabled` answers 1 or 0, iOS's
 * `getUserNotificationSettings` a bit set that is 0 when nothing may show.
 * Either may be missing; the status is then unknown.
 */
interface JPushPermissionApi {
  isNotificationEnabled?(success: (value: unknown) => void, failure?: (error: unknown) => void): void;
  getUserNotificationSettings?(success: (value: unknown) => void, failure?: (error: unknown) => void): void;
}

/** The settings opener of the host app ("NativeSettings", as capacitor-native-settings registers it). */
interface NativeSettingsPlugin {
  openAndroid(options: { option: string }): Promise<unknown>;
  openIOS(options: { option: string }): Promise<unknown>;
}

const SETTINGS_PLUGIN = 'NativeSettings';
const settingsPlugin = registerPlugin<NativeSettingsPlugin>(SETTINGS_PLUGIN);

const jpush = () => jpushGlobal<JPushPermissionApi>();

function ask(api: JPushPermissionApi, name: keyof JPushPermissionApi): Promise<unknown> | undefined {
  const fn = api[name];
  if (typeof fn !== 'function') return undefined;
  return new Promise((resolve, reject) => {
    fn.call(api, resolve, (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
  });
}

function fromNumber(value: unknown): NotificationPermissionStatus {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) return 'unknown';
  return number > 0 ? 'granted' : 'denied';
}

export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    const api = jpush();
    if (!api) return 'unknown';
    const answer =
      runtimePlatform() === 'ios' ? ask(api, 'getUserNotificationSettings') : ask(api, 'isNotificationEnabled');
    if (!answer) return 'unknown';
    return fromNumber(await answer);
  },
  async openAppSettings() {
    if (!Capacitor.isPluginAvailable(SETTINGS_PLUGIN)) throw new Error('settings opener is not installed');
    if (runtimePlatform() === 'ios') await settingsPlugin.openIOS({ option: 'app' });
    else await settingsPlugin.openAndroid({ option: 'application_details' });
  },
};
