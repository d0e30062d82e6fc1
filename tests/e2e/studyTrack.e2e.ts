import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { routes, SIGNED_IN, toast, topLayer as top, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

/** Signed in through auto-login, on the main page. */
async function signedIn() {
  const app = await suite.open({ prefs: SIGNED_IN, timezoneId: 'Asia/Shanghai' });
  await waitForTop(app.page, '/main');
  return app;
}

/** Opens a path as a screen would (the iOS-style slide). */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { kinlark: { nav: { navigateTo(p: string, t: string): void } } }).kinlark.nav.navigateTo(p, 'cupertino'), path);
  await waitForTop(page, path);
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
}

/** The values a parameter took in the requests to `path` that carried it. */
const params = (path: string, key: string) =>
  suite
    .requests(path)
    .map((r) => paramOf(r, key))
    .filter((value) => value !== undefined);

describe('learning-track settings', () => {
  const timerLabels = (page: Page) => top(page).getByTestId('timer-label').allTextContents();

  it('saves both timers at once and reads them back; a refused save is put back', async () => {
    const { page } = await signedIn();
    await open(page, '/locusSetting');
    const settings = top(page).getByTestId('locus-setting');
    await settings.waitFor();
    const reminder = settings.getByRole('switch', { name: zh('w56') });
    const logout = settings.getByRole('switch', { name: zh('w58') });
    // Seeded: reminded every 45 minutes, no automatic log-out, so the reminder cannot be changed.
    await expect(timerLabels(page)).resolves.toEqual(['45分钟', '30分钟']);
    await expect(reminder.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(reminder.getAttribute('aria-disabled')).resolves.toBe('true');

    await logout.click();
    await toast(page, zh('dg2')).waitFor();
    expect(params('/Stuapp/SettingType', 'autologoutTime')).toEqual(['1800']);
    await expect(reminder.getAttribute('aria-disabled')).resolves.toBe('false');

    // The reminder's time from the picker: saved as on.
    await settings.getByRole('button', { name: new RegExp(zh('w57')) }).click();
    const sheet = page.locator('.adm-picker');
    await sheet.getByText('40分钟', { exact: true }).tap();
    await sheet.getByText(zh('w64'), { exact: true }).click();
    await expect.poll(() => params('/Stuapp/SettingType', 'intervalremindTime')).toEqual(['2400']);
    await expect.poll(() => timerLabels(page)).toEqual(['40分钟', '30分钟']);

    // Read back by a new page.
    await back(page);
    await open(page, '/locusSetting');
    await expect.poll(() => suite.requests('/Stuapp/getSetting').length).toBe(2);
    await expect.poll(() => timerLabels(page)).toEqual(['40分钟', '30分钟']);
    await expect(top(page).getByRole('switch', { name: zh('w58') }).getAttribute('aria-checked')).resolves.toBe('true');

    suite.fault('/Stuapp/SettingType', { kind: 'refuse', code: 1, tip: '设置暂不可用', times: 1 });
    await top(page).getByRole('switch', { name: zh('w58') }).click();
    await toast(page, '设置暂不可用').waitFor();
    await expect.poll(() => top(page).getByRole('switch', { name: zh('w58') }).getAttribute('aria-checked')).toBe('true');
    expect(params('/Stuapp/SettingType', 'autologoutTime')).toEqual(['1800', '0']);

    // The title row only hints; the password row opens the password change.
    await top(page).getByText(zh('w58'), { exact: true }).click();
    await toast(page, zh('w66')).waitFor();
    await top(page).getByText(zh('w61'), { exact: true }).click();
    await waitForTop(page, '/settingPassword');
  });
});

describe('station log', () => {
  it('writes the first note once, then shows it read-only', async () => {
    const { page } = await signedIn();
    await open(page, '/checkFamily?id=502');
    const log = top(page).getByTestId('station-log');
    await log.waitFor();
    const field = log.getByPlaceholder(zh('w94'));
    // At most 255 characters.
    await field.fill('长'.repeat(300));
    await expect(field.inputValue()).resolves.toHaveLength(255);
    await field.fill('孩子回家后主动复习了钟表');
    await log.getByRole('button', { name: zh('z22') }).click();
    await waitForTop(page, '/main');
    const notes = suite.requests('/Stuapp//memberNote');
    expect(notes).toHaveLength(1);
    expect(notes[0].params).toEqual([
      ['member_id', '1001'],
      ['token', expect.any(String)],
      ['log_id', '502'],
      ['member_note', '孩子回家后主动复习了钟表'],
    ]);

    await open(page, '/checkFamily?id=502');
    const again = top(page).getByTestId('station-log').getByPlaceholder(zh('w94'));
    await expect.poll(() => again.inputValue()).toBe('孩子回家后主动复习了钟表');
    await expect(again.getAttribute('readonly')).resolves.not.toBeNull();
    await expect(top(page).getByRole('button', { name: zh('z22') }).count()).resolves.toBe(0);
  });

  it('takes no note on an out-of-time log', async () => {
    const { page } = await signedIn();
    await open(page, '/checkFamily?id=504');
    const log = top(page).getByTestId('station-log');
    await log.getByPlaceholder(zh('w94')).fill('想补一句');
    await log.getByRole('button', { name: zh('z25') }).click();
    await page.waitForTimeout(300);
    expect(suite.requests('/Stuapp//memberNote')).toHaveLength(0);
    await expect(routes(page)).resolves.toEqual(['/main', '/checkFamily?id=504']);
  });

  it('shows the no-network blank when the log gets no reply, and loads it from there', async () => {
    const { page } = await signedIn();
    suite.fault('/Stuapp/getStationlog', { kind: 'http500', times: 1 });
    await open(page, '/checkFamily?id=503');
    await top(page).getByTestId('no-network').click();
    // Status 1: no class performance, the leave mark ticked.
    await top(page).getByRole('checkbox', { name: zh('z18') }).waitFor();
    await expect(top(page).getByRole('checkbox', { name: zh('z18') }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(top(page).getByText(zh('w76')).count()).resolves.toBe(0);
  });
});
