/*
 * Checks how the phones' push plugin answers become a permission status and which settings page is
 * opened. The plugin, the settings opener and the platform are all passed in, so both platforms
 * are tested without a device.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JPushPlugin } from '../push/jpushPlugin';
import { createNativeNotificationPermission, statusOf, type SettingsOpener } from './native';

// Vitest hoists this mock above the imports, so native.ts is loaded with these option names and an
// empty opener; the tests pass their own opener instead.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: {},
  AndroidSettings: { AppNotification: 'app_notification' },
  IOSSettings: { AppNotification: 'appNotification' },
}));

function plugin(answer: unknown): () => JPushPlugin {
  // Calls back synchronously with the fixed answer; the double cast allows the other plugin
  // methods to be left out.
  const api = { getUserNotificationSettings: (success: (value: unknown) => void) => success(answer) } as unknown as JPushPlugin;
  return () => api;
}

function opener(): SettingsOpener & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    openAndroid: vi.fn(async (option) => {
      calls.push(['android', option]);
      return { status: true };
    }),
    openIOS: vi.fn(async (option) => {
      calls.push(['ios', option]);
      return { status: true };
    }),
  };
}

describe('the phones\u2019 notification permission', () => {
  it.each([
    ['ios', { authorizationStatus: 0 }, 'notDetermined'],
    ['ios', { authorizationStatus: 1 }, 'denied'],
    ['ios', { authorizationStatus: 2 }, 'granted'],
    ['ios', { authorizationStatus: 3 }, 'granted'],
    ['ios', { authorizationStatus: 9 }, 'unknown'],
    ['ios', 7, 'unknown'],
    ['android', 1, 'granted'],
    ['android', '0', 'denied'],
    ['android', null, 'unknown'],
  ] as const)('reads the %s answer %j as %s', async (platform, answer, status) => {
    // Each answer is checked directly and again through the plugin callback. On Android '0' goes
    // through Number() to 0 and so is denied, while null becomes NaN and matches neither 1 nor 0.
    expect(statusOf(answer, platform)).toBe(status);
    await expect(createNativeNotificationPermission(plugin(answer), opener(), platform).status()).resolves.toBe(status);
  });

  it('cannot tell without the push plugin', async () => {
    await expect(createNativeNotificationPermission(() => undefined, opener(), 'android').status()).resolves.toBe('unknown');
  });

  it.each([
    ['android', ['android', { option: 'app_notification' }]],
    ['ios', ['ios', { option: 'appNotification' }]],
  ] as const)('opens the app\u2019s notification settings on %s', async (platform, call) => {
    const settings = opener();
    await createNativeNotificationPermission(plugin(1), settings, platform).openAppSettings();
    // Comparing the whole list also proves that the other platform's method was not called.
    expect(settings.calls).toEqual([call]);
  });
});
