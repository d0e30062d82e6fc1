import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LoggedRequest } from '../../../sandbox/core/requestLog';
import { writeKnownVoice } from '../fixtures/knownVoice';
import type { E2ESuite } from './app';
import { loaded } from './contestSocial';
import { SIGNED_IN, topLayer, waitForTop, zh } from './screen';

/**
 * The steps of a work's road through the contest pages, as a parent takes
 * them: open the contest, go to the materials, open one, record its sections,
 * mix. Recording runs in real time: the fake microphone's tone is captured for
 * as long as each section lasts (3 s in the sandbox).
 */

/** Browser flags of a phone whose microphone hears a steady tone and is granted. */
export function microphoneArgs(): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${writeKnownVoice()}`];
}

/** The stored session of a seeded member (1001 has a signed-up child, 1002 none). */
export function signedIn(memberId: '1001' | '1002'): Record<string, string> {
  if (memberId === '1001') return { ...SIGNED_IN };
  return { isNotFirst: 'true', userToken: 'tk-seed-1002', userId: '1002', memberPass: 'mp-1002', currentChildId: '0', currentSchool: '' };
}

/** Opens the contest by its link, signed in as the member, and waits for the home tab's record. */
export async function openContest(suite: E2ESuite, memberId: '1001' | '1002' = '1001'): Promise<Page> {
  const { page } = await suite.open({ prefs: signedIn(memberId), path: '/mainLRV', permissions: ['notifications', 'microphone'] });
  await waitForTop(page, 'mainLRV');
  await expect.poll(() => suite.requests('/TwLrv/PersonalCenter').length).toBeGreaterThan(0);
  await loaded(page);
  return page;
}

export const top = topLayer;

/** A section's card on the dubbing page. */
export const card = (page: Page, sectionNo: string): Locator => topLayer(page).locator(`.dubbing-item[data-section="${sectionNo}"]`);

/** The score a card shows (its stars' label), or "" while it has none. */
export async function shownScore(page: Page, sectionNo: string): Promise<string> {
  const label = (await card(page, sectionNo).getByRole('img').first().getAttribute('aria-label')) ?? '';
  return label.replace(/ 分$/, '');
}

/** From the home tab to a material's dubbing page (the child has a level). */
export async function openMaterial(page: Page, materialName: string): Promise<void> {
  await topLayer(page).getByRole('button', { name: zh('lrv_home_6') }).tap();
  await waitForTop(page, 'dubbingMaterialLRV');
  await topLayer(page).getByRole('button', { name: materialName }).tap();
  await waitForTop(page, 'dubbingDetailLRV');
  await card(page, '1').waitFor();
  await loaded(page);
}

/** Records one section to its end (the clock stops it) and waits for its upload to answer. */
export async function recordSection(suite: E2ESuite, page: Page, sectionNo: string): Promise<LoggedRequest> {
  const before = suite.requests('/api/miniprogram/uploadFile').length;
  await card(page, sectionNo).locator('button[data-image]').tap();
  await expect.poll(() => card(page, sectionNo).getAttribute('data-recording')).toBe('true');
  await expect.poll(() => suite.requests('/api/miniprogram/uploadFile').length, { timeout: 12000 }).toBe(before + 1);
  await expect.poll(() => card(page, sectionNo).getAttribute('data-recording'), { timeout: 8000 }).toBe('false');
  await loaded(page);
  return suite.requests('/api/miniprogram/uploadFile')[before];
}

/** The value of a text field of a logged multipart body. */
export function multipartField(entry: LoggedRequest, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(entry.rawBody);
  return match?.[1];
}

/** The file name of a logged multipart body's file part. */
export function multipartFileName(entry: LoggedRequest, name: string): string | undefined {
  return new RegExp(`name="${name}"; filename="([^"]*)"`).exec(entry.rawBody)?.[1];
}

/** The paths of the contest and dubbing requests, in the order they were sent. */
export function contestRoad(suite: E2ESuite): string[] {
  return suite.sandbox.log
    .all()
    .filter((entry) => entry.path.startsWith('/TwLrv/') || entry.path.startsWith('/api/miniprogram/'))
    .map((entry) => entry.path.replace(/^\/(TwLrv|api\/miniprogram)\//, ''));
}

/** The next uploads score these texts (the sandbox's switch), as the service may write them. */
export async function nextScores(suite: E2ESuite, scores: string[]): Promise<void> {
  const response = await fetch(`${suite.sandbox.url}/__sandbox/dubbing/scores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scores }),
  });
  expect(response.ok).toBe(true);
}
