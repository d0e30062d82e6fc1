/*
 * Replaces the global Notification object to check how the browser's permission words map to a
 * status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNotificationPermission } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser notification permission', () => {
  it.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['default', 'notDetermined'],
  ])('reads "%s" as %s', async (browser, status) => {
    vi.stubGlobal('Notification', { permission: browser });
    await expect(webNotificationPermission.status()).resolves.toBe(status);
  });

  it('cannot tell without the Notification API', async () => {
    // With the global set to undefined, typeof gives 'undefined', as in a browser that lacks the
    // API.
    vi.stubGlobal('Notification', undefined);
    await expect(webNotificationPermission.status()).resolves.toBe('unknown');
  });
});
