/*
 * Checks which plugin calls a look leads to and when a repeated look is skipped, using a fake
 * plugin passed in by each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeSystemBars, type StatusBarApi } from './native';

// Vitest hoists this above the imports, so the native module loads with these style names. The
// empty StatusBar is enough because each test passes its own api.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: { Light: 'LIGHT', Dark: 'DARK' } }));

function fakeApi() {
  return { hide: vi.fn(), show: vi.fn(), setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) } as unknown as StatusBarApi & {
    setStyle: ReturnType<typeof vi.fn>;
    setBackgroundColor: ReturnType<typeof vi.fn>;
  };
}

describe('the phones\u2019 status bar', () => {
  // Dark icons expect the LIGHT style. The rgba background is not #rrggbb, so white is expected;
  // undefined as the colour means that no colour call may happen, as on iOS.
  it.each([
    ['android', 'dark', '#fafafa', 'LIGHT', '#fafafa'],
    ['android', 'light', 'rgba(0,0,0,0.5)', 'DARK', '#ffffff'],
    ['ios', 'dark', '#ffffff', 'LIGHT', undefined],
  ] as const)('on %s, %s icons over %s: style %s, colour %s', async (platform, icons, background, style, color) => {
    const api = fakeApi();
    await createNativeSystemBars(api, platform).apply({ icons, background });
    expect(api.setStyle).toHaveBeenCalledWith({ style });
    if (color) expect(api.setBackgroundColor).toHaveBeenCalledWith({ color });
    else expect(api.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('sets the same look once, and again after a failure', async () => {
    const api = fakeApi();
    const bar = createNativeSystemBars(api, 'android');
    // The rejection comes before the look is remembered, so the second apply must try again.
    api.setStyle.mockRejectedValueOnce(new Error('busy'));
    await expect(bar.apply({ icons: 'dark', background: '#ffffff' })).rejects.toThrow('busy');
    await bar.apply({ icons: 'dark', background: '#ffffff' });
    await bar.apply({ icons: 'dark', background: '#ffffff' });
    // Three applies make two calls: the first rejects, the second succeeds and is remembered, the
    // third matches it and returns early.
    expect(api.setStyle).toHaveBeenCalledTimes(2);
  });
});
