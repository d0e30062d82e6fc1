import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Finger gestures as real touch input (the browser's synthetic gestures do not
 * move lists in headless mode).
 */

/** Waits until the element has settled in view (a tab switch slides it in) and gives its box. */
export async function settledBox(element: Locator) {
  await expect.poll(async () => (await element.boundingBox())?.x).toBe(0);
  const box = await element.boundingBox();
  if (!box) throw new Error('element not shown');
  return box;
}

/** Moves one finger from `from` by (dx, dy) over `steps` moves, about a frame apart. */
export async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A downward drag at the top of a list: the pull-to-refresh gesture. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await settledBox(list);
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 0, 300, 15);
}

/** A horizontal swipe to the left across the element, from 80 % of its width. */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await settledBox(area);
  await drag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, -250, 0, 10);
}

/** The height of one entry of the toolkit's picker wheels, in CSS pixels. */
const WHEEL_ITEM_HEIGHT = 34;

/** Turns a picker wheel by `items` entries (positive: further down the list) with a slow finger drag. */
export async function turnWheel(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, -items * WHEEL_ITEM_HEIGHT, 30);
}
