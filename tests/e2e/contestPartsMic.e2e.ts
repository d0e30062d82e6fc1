/*
 * Opens a one-section dubbing card in a browser that has a fake audio device but was granted only
 * notifications, then taps the card's button. The refusal message must appear, and the lab's flags
 * and the card must both show that no recording began.
 */
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openLab } from './support/contestLab';
import { SIGNED_IN, topLayer, waitForTop, zh } from './support/screen';

// No fake prompt answer and no grant: the browser refuses the microphone.
const suite = e2eSuite({ browserArgs: ['--use-fake-device-for-media-stream'] });

describe('the dubbing card without the microphone', () => {
  it('says that the permission must be accepted and records nothing', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'] });
    await waitForTop(page, '/main');
    await openLab(page, { part: 'dubbing', sections: [{ sectionNo: '1', sectionDuration: '2', sectionTextEn: 'Hello.' }] });
    await topLayer(page).getByRole('button', { name: zh('lrv_material_5') }).tap();
    await page.getByRole('status').filter({ hasText: 'You must accept permissions' }).waitFor();
    // This read and the next do not retry, so the message has to be awaited first: it marks the
    // moment when the refusal has been handled.
    await expect(topLayer(page).getByTestId('lab-flags').textContent()).resolves.toBe('playing=false recording=');
    await expect(topLayer(page).locator('.dubbing-item').getAttribute('data-recording')).resolves.toBe('false');
  });
});
