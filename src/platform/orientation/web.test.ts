/*
 * Checks that the browser lock is attempted only in full screen, using a replaced `screen` global
 * and a faked full-screen element on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrientation } from './web';

describe('browser orientation lock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // unstubAllGlobals does not undo defineProperty, so the faked property is deleted here; that
    // works only because it was defined as configurable.
    delete (document as { fullscreenElement?: Element | null }).fullscreenElement;
  });

  /** The element in full screen (jsdom has no Fullscreen API). */
  const fullScreen = (element: Element | null) =>
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });

  const stubLock = () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    return lock;
  };

  it('refuses outside full screen without asking the browser', async () => {
    const lock = stubLock();
    fullScreen(null);
    await expect(webOrientation.lockPortrait()).rejects.toThrow('full screen');
    // The rejection alone could also come from a missing lock function, so this proves the browser
    // was not asked.
    expect(lock).not.toHaveBeenCalled();
  });

  it('asks the browser in full screen', async () => {
    const lock = stubLock();
    fullScreen(document.body);
    await webOrientation.lockLandscape();
    await webOrientation.lockPortrait();
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait-primary']]);
  });
});
