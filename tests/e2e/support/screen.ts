import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

/**
 * What the browser tests read off the screen: the stored session of the seeded
 * parent, the texts of the simplified set, and the navigator's top entry.
 */

/** The stored preferences of member 1001 after a login: auto-login opens the main page with them. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  isNotFirst: 'true',
  userToken: 'tk-seed-1001',
  userId: '1001',
  memberPass: 'mp-1001',
  currentChildId: '2001',
  currentSchool: '明德实验小学',
};

let zhTexts: Record<string, string> | undefined;

/** A text of the simplified set, as the parent reads it. */
export function zh(key: string): string {
  if (!zhTexts) {
    const dir = join(process.cwd(), 'src/i18n/sets/zh');
    zhTexts = {};
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      Object.assign(zhTexts, JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, string>);
    }
  }
  const text = zhTexts[key];
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text;
}

export const TOP_LAYER = '.nav-layer[data-top="true"]';

/** The page or dialog on top of the navigator's stack. */
export const topLayer = (page: Page): Locator => page.locator(TOP_LAYER);

export function topRoute(page: Page): Promise<string | null | undefined> {
  return page.evaluate((top) => document.querySelector(top)?.getAttribute('data-route'), TOP_LAYER);
}

/**
 * Waits until `route` is on top. By default also until its transition has
 * ended; `settled: false` takes it as soon as it is pushed.
 */
export async function waitForTop(page: Page, route: string, options: { settled?: boolean; timeout?: number } = {}): Promise<void> {
  const settled = options.settled ?? true;
  await page.waitForFunction(
    ([top, wanted, mustSettle]) => {
      const layer = document.querySelector(top as string);
      return layer?.getAttribute('data-route') === wanted && (!mustSettle || layer.getAttribute('data-state') === 'active');
    },
    [TOP_LAYER, route, settled] as const,
    options.timeout === undefined ? undefined : { timeout: options.timeout },
  );
}

/** A value of the app's preference store as the browser keeps it (null when absent). */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`kinlark.pref.${k}`), key);
}

/** Every stored preference, by its storage key ("kinlark.pref.<key>"). */
export function storedPrefs(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('kinlark.pref.')).map((k) => [k, localStorage.getItem(k)])),
  );
}

/** A toast showing `text` (a toast also speaks its text through a live region: the first is the one shown). */
export const toast = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).first();

/** The routes of the navigator's stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { kinlark: { nav: { routes(): string[] } } }).kinlark.nav.routes());
}
