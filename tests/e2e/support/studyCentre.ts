import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { E2ESuite, OpenOptions } from './app';
import { SIGNED_IN, topLayer, waitForTop } from './screen';

/** The Taiwan parent 1003 signed in on the Taiwan edition, with the child 2003 current. */
export const SIGNED_IN_TW: Readonly<Record<string, string>> = {
  isNotFirst: 'true',
  isTaiwan: 'tw',
  tabApi: 'tw',
  userToken: 'tk-stale-1003',
  userId: '1003',
  memberPass: 'mp-1003',
  currentChildId: '2003',
  currentSchool: '臺北明德小學',
};

let twTexts: Record<string, string> | undefined;

/** A text of the traditional set, as the parent reads it. */
export function tw(key: string): string {
  if (!twTexts) {
    const dir = join(process.cwd(), 'src/i18n/sets/tw');
    twTexts = {};
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      Object.assign(twTexts, JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, string>);
    }
  }
  const text = twTexts[key];
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text;
}

/** The main page's tab bar. */
export const mainTabs = (page: Page): Locator => topLayer(page).getByRole('tablist', { name: 'main' });

/**
 * Signed in through auto-login, then on the study centre through the main
 * page's third tab. The page's clock is installed, so the schedule's wait can
 * be skipped with `page.clock.fastForward`.
 */
export async function openStudyCentre(suite: E2ESuite, prefs: Record<string, string> = SIGNED_IN, options: OpenOptions = {}) {
  const app = await suite.open({ clock: true, ...options, prefs });
  await waitForTop(app.page, '/main');
  await mainTabs(app.page).getByRole('tab').nth(2).click();
  const centre = topLayer(app.page).getByTestId('study-center');
  await centre.waitFor();
  return { ...app, centre };
}

/** One of the study centre's own tabs. */
export const studyTab = (centre: Locator, label: string): Locator => centre.getByRole('tab', { name: label, exact: true });

/** Lets the schedule's one-second wait pass at once. */
export async function skipScheduleWait(page: Page): Promise<void> {
  await page.clock.fastForward(1000);
}
