import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForTop } from './screen';

/** The browser tests' page of the contest parts (test builds only). */
export const LAB_ROUTE = '/__contestPartsLab';

const FIXTURES = join(process.cwd(), 'tests/e2e/fixtures');

/** Serves the fixture files under "/e2e-fixtures/" (clip.webm, voice.wav; other names answer 404). */
export async function serveFixtures(page: Page, voiceWav?: string): Promise<void> {
  await page.route('**/e2e-fixtures/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'clip.webm') {
      // Byte ranges, as a video host serves them: without them the player cannot seek.
      const body = readFileSync(join(FIXTURES, name));
      const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
      if (!range) {
        await route.fulfill({ status: 200, contentType: 'video/webm', headers: { 'Accept-Ranges': 'bytes' }, body });
        return;
      }
      const from = Number(range[1]);
      const to = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      await route.fulfill({
        status: 206,
        contentType: 'video/webm',
        headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${from}-${to}/${body.length}` },
        body: body.subarray(from, to + 1),
      });
    } else if (name === 'voice.wav' && voiceWav) {
      await route.fulfill({ status: 200, contentType: 'audio/wav', body: readFileSync(voiceWav) });
    } else {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

export async function openLab(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, a]) => (window as unknown as { kinlark: { nav: { pushNamed(n: string, x: unknown): void } } }).kinlark.nav.pushNamed(route as string, a),
    [LAB_ROUTE, args] as const,
  );
  await waitForTop(page, LAB_ROUTE);
}

/**
 * Polls until the value holds, with room for media and the sandbox on a busy
 * machine (a clip's metadata, a picker's replies): the default second is short there.
 */
export function poll<T>(read: () => T | Promise<T>, options: { timeout?: number } = {}) {
  return expect.poll(read, { timeout: options.timeout ?? 10_000 });
}
