/*
 * Tests the video player's gestures, bars and full screen with a real clip, while the page's clock
 * is moved by hand. One helper opens the lab with the clip, another starts playback, and a third
 * joins both and returns the gesture area. The gesture tests start from the third; the landscape
 * test uses the first two so that it can set the display size. Results are mostly polled, because
 * the page reacts to taps and media events in its own time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openLab, poll, serveFixtures } from './support/contestLab';
import { drag } from './support/gestures';
import { routes, SIGNED_IN, topLayer, waitForTop } from './support/screen';

/**
 * Lets the clip start without the browser's demand for a user gesture, so playback does not hang
 * on how a tap is counted.
 */
const suite = e2eSuite({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

async function player(size?: { width: number; height: number }) {
  const app = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'], clock: true });
  // The fixtures are served before the lab opens, because the player asks for the clip and the
  // cover from then on.
  await serveFixtures(app.page);
  await waitForTop(app.page, '/main');
  await openLab(app.page, { part: 'player', video: '/e2e-fixtures/clip.webm', cover: '/sandbox/static/banner-1.png' });
  // The resize comes after the lab has opened, so the player meets the new size while it is
  // already on the page.
  if (size) await app.page.setViewportSize(size);
  return app;
}

const video = (page: Page) => topLayer(page).getByTestId('video-player');
const controls = (page: Page) => topLayer(page).getByTestId('video-controls');
/**
 * Gives null while there is no video element, so that a poll for false or true cannot pass before
 * the element exists.
 */
const paused = (page: Page) => page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.paused ?? null);

async function start(page: Page) {
  // The cover shows the clip's length once it is known.
  await poll(() => topLayer(page).getByTestId('cover-duration').textContent()).toBe('00:04');
  await topLayer(page).getByRole('button', { name: '播放视频' }).tap();
  await topLayer(page).getByTestId('video-element').waitFor();
  await poll(() => paused(page)).toBe(false);
}

/** The player of the lab, its clip started; `area` takes the gestures over the picture. */
async function playing() {
  const { page } = await player();
  await start(page);
  return { page, area: topLayer(page).getByTestId('video-gestures') };
}

describe('the video player', () => {
  it('a tap shows the bars for 3 s; a tap while shown hides them at once', async () => {
    const { page, area } = await playing();
    await area.tap();
    // A single tap waits out the double-tap time first.
    await page.clock.runFor(300);
    await poll(() => controls(page).getAttribute('data-hidden')).toBe('false');
    await page.clock.runFor(3000);
    // Goes a little past the 3 s so that the bars have had time to be marked as hidden.
    await page.clock.runFor(500);
    await poll(() => controls(page).getAttribute('data-hidden')).toBe('true');
    await area.tap();
    await page.clock.runFor(300);
    await poll(() => controls(page).getAttribute('data-hidden')).toBe('false');
    await area.tap();
    // The first 300 ms let the tap count as a single one; the other 500 ms are far less than the 3
    // s timeout, so it is the tap that hides the bars.
    await page.clock.runFor(300 + 500);
    await poll(() => controls(page).getAttribute('data-hidden')).toBe('true');
  });

  it('a double tap pauses and plays, and the bars stay as they were', async () => {
    const { page, area } = await playing();
    // The clock is not run forward between the two taps, so they fall within the double-tap time.
    await area.tap();
    await area.tap();
    await poll(() => paused(page)).toBe(true);
    // Longer than the 300 ms that a single tap waits: if either tap had also counted as a single
    // one, the bars would be showing by now.
    await page.clock.runFor(400);
    await expect(controls(page).getAttribute('data-hidden')).resolves.toBe('true');
    await area.tap();
    await area.tap();
    await poll(() => paused(page)).toBe(false);
  });

  it('a drag to the right seeks forward by its share of the width and says where to', async () => {
    const { page, area } = await playing();
    // The clip is paused and set back to 0 first, since playback would otherwise move the position
    // and spoil the expected 2 s.
    await area.tap();
    await area.tap();
    await poll(() => paused(page)).toBe(true);
    await page.evaluate(() => {
      (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement).currentTime = 0;
    });
    const box = (await area.boundingBox())!;
    // The drag covers box.width / 2 from a point 40 px inside the left edge, so half the width
    // counts, not the place where the finger ends. The check to one decimal accepts less than 0.05
    // s of difference.
    await drag(page, { x: box.x + 40, y: box.y + box.height / 2 }, box.width / 2, 0, 8);
    // Half of the 4 s clip from its start: 2 s, shown as the target time.
    await poll(() => page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement).currentTime)).toBeCloseTo(2, 1);
    await expect(topLayer(page).getByTestId('video-hint').textContent()).resolves.toBe('快进至：00:02');
  });

  it('a landscape display is full screen: the player covers it and offers the way back', async () => {
    const { page } = await player({ width: 812, height: 375 });
    await start(page);
    await poll(() => video(page).getAttribute('data-full-screen')).toBe('true');
    const box = await video(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 812, height: 375 });
    await topLayer(page).getByTestId('video-gestures').tap();
    await page.clock.runFor(300);
    await topLayer(page).getByRole('button', { name: '退出全屏返回' }).waitFor();
    // Without exact the name would also match the "退出全屏返回" button, which contains it, and the
    // locator would be ambiguous.
    await topLayer(page).getByRole('button', { name: '退出全屏', exact: true }).waitFor();
    // The system back in full screen leaves full screen and keeps the page.
    await page.goBack();
    await poll(() => routes(page)).toEqual(['/main', '/__contestPartsLab']);
    // Back to portrait: the player keeps its place in the page.
    await page.setViewportSize({ width: 375, height: 812 });
    await poll(() => video(page).getAttribute('data-full-screen')).toBe('false');
    await poll(async () => (await video(page).boundingBox())?.height).toBe(211);
    // In portrait the back leaves the page.
    await page.goBack();
    await waitForTop(page, '/main');
  });
});
