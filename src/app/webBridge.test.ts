/*
 * Exercises the gate on the browser-test handles both closed and open, through registration on the
 * window and through the web push service. The gate is a constant computed while its module is
 * evaluated, so each test stubs the environment first and imports afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  // The window outlives a module reset, so a handle left here would reach the next test.
  delete window.kinlark;
});

async function freshBridge() {
  vi.resetModules();
  return import('./webBridge');
}

describe('the browser-test handles', () => {
  it('are not offered by a release build', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_HANDLES', '');
    const { registerWebBridge, webBridgeEnabled } = await freshBridge();
    registerWebBridge('push', { open: () => undefined });
    expect(webBridgeEnabled).toBe(false);
    expect(window.kinlark).toBeUndefined();
    // Imported after the reset, so it is evaluated under the same stubs as the bridge.
    const { WebPushService } = await import('../platform/push/web');
    await expect(new WebPushService().getRegistrationID()).rejects.toThrow();
  });

  it('are offered by the build for the browser tests', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_HANDLES', '1');
    const { registerWebBridge } = await freshBridge();
    const api = { open: () => undefined };
    registerWebBridge('push', api);
    expect(window.kinlark?.push).toBe(api);
    const { WebPushService } = await import('../platform/push/web');
    await expect(new WebPushService().getRegistrationID()).resolves.toBe('web-registration-id');
  });
});
