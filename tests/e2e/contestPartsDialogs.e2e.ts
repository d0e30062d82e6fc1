/*
 * The contest dialogs are raised here from a lab page lying over the main page, to check what each
 * one sends, hands back and leaves open. `dialogsLab` brings the app there, a named button opens a
 * dialog, and what is handed back is read by `results` from a list on the lab page. The picker
 * tests turn the wheels with finger drags and read a choice from geometry, as the entry lying
 * under the selection band. Lists arrive from the service, so states are mostly polled, and a
 * fault must be set before the step that sends its request.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openLab, poll } from './support/contestLab';
import { drag } from './support/gestures';
import { routes, SIGNED_IN, toast, topLayer, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

async function dialogsLab(args: Record<string, unknown> = {}) {
  const app = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'] });
  // The lab is opened over `/main`; the leave tests at the end count on finding that page beneath
  // it.
  await waitForTop(app.page, '/main');
  // `args` is spread last, so a test may replace `part` as well as add to it.
  await openLab(app.page, { part: 'dialogs', ...args });
  return app;
}

/**
 * The texts are read at once without waiting, and an empty list gives an empty array. Expected
 * entries therefore have to be polled for.
 */
const results = (page: Page) => page.getByRole('list', { name: 'dialog results' }).locator('li').allTextContents();
/**
 * The search covers the whole page, so it also counts a dialog that is no longer on top.
 */
const sheet = (page: Page, name: string) => page.locator(`[data-dialog="${name}"]`);

/** The wheels of the picker, left to right. */
const wheel = (page: Page, index: number): Locator => sheet(page, 'cityPickerDialog').locator('.adm-picker-view-column').nth(index);

/** The entry under the selection band of a wheel. */
async function underBand(column: Locator): Promise<string> {
  // The positions are measured in one call inside the page, so band and entries belong to the same
  // moment even while the wheel moves.
  return column.evaluate((el) => {
    const band = el.closest('.adm-picker-view')?.querySelector('.adm-picker-view-mask-middle')?.getBoundingClientRect();
    // An empty text stands for "nothing to read yet", which lets a poll try again instead of
    // failing.
    if (!band) return '';
    const middle = band.top + band.height / 2;
    for (const item of Array.from(el.querySelectorAll('.adm-picker-view-column-item'))) {
      const box = item.getBoundingClientRect();
      // With a band from 100 to 134 the middle is 117, so an entry from 98 to 132 is taken. If the
      // middle falls exactly on a shared edge, the earlier entry wins.
      if (box.top <= middle && box.bottom >= middle) return item.textContent ?? '';
    }
    return '';
  });
}

/**
 * The wheel's box once the sheet has stopped moving: on a quick machine the
 * lists are in while the sheet still slides up, and a flick aimed at a moving
 * wheel lands beside it.
 */
async function settledBox(page: Page, column: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await column.boundingBox();
  // Fifty rounds of 50 ms give the sheet about 2.5 s to settle.
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(50);
    const now = await column.boundingBox();
    // Two equal boxes in a row count as rest. A null box, from a wheel not visible yet, never
    // does, so the loop carries on until there is something to aim at.
    if (last && now && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the wheel never came to rest');
}

/** One finger flick on a wheel: up by `items` entries (negative: down). */
async function turn(page: Page, column: Locator, items: number): Promise<void> {
  const box = await settledBox(page, column);
  // The entry height is measured, so the flick fits whatever size the wheel is drawn in.
  const item = await column.locator('.adm-picker-view-column-item').first().evaluate((el) => el.getBoundingClientRect().height);
  // The drag starts in the middle of the wheel. For entries 34 high, `items` of 1 moves the finger
  // by -34, up, and brings the next entry under the band; -1 moves it by +34 and brings back the
  // one before.
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, -items * item, 6);
}

describe('the city and school picker', () => {
  it('asks provinces, cities and schools of the tab\'s type, and confirms the school under the band', async () => {
    const { page } = await dialogsLab({ typeIndex: 0 });
    await page.getByRole('button', { name: 'picker' }).click();
    // The school list is the last to fill, since it needs a province and a city, so an entry here
    // means all three replies are in.
    await poll(() => underBand(wheel(page, 2))).toBe('明德实验小学');
    for (const path of ['/TwLrv/getProvince', '/TwLrv/getCity', '/TwLrv/SchoolList']) {
      // An array with one element also says that each list was asked for exactly once. Tab index 0
      // is sent as `type=1`, and index 1 as `type=2` further down.
      expect(suite.requests(path).map((r) => r.rawQuery)).toEqual([expect.stringContaining('type=1')]);
    }
    await turn(page, wheel(page, 2), 1);
    await poll(() => underBand(wheel(page, 2))).toBe('大安国民小学');
    await sheet(page, 'cityPickerDialog').getByRole('button', { name: zh('lrv_rank_13') }).click();
    await poll(() => results(page)).toEqual(['school s2 大安国民小学']);
  });

  it('after quick turns with a slow reply it hands over the school under the band of the last choice', async () => {
    const { page } = await dialogsLab({ typeIndex: 0 });
    await page.getByRole('button', { name: 'picker' }).click();
    await poll(() => underBand(wheel(page, 2))).toBe('明德实验小学');
    // The cities of 新北市 come late: by then the parent has turned back to 台北市 and on to its second city.
    suite.fault('/TwLrv/getCity', { kind: 'delay', ms: 1500, times: 1 });
    // The wait starts before the turns and is awaited only later, because the request may be
    // cancelled while they are still going on.
    const superseded = page.waitForEvent('requestfailed', (r) => r.url().includes('/TwLrv/getCity'));
    await turn(page, wheel(page, 0), 1);
    await turn(page, wheel(page, 0), -1);
    // The second wheel must show a city of the first province again before it is turned, or the
    // flick would act on a list about to be replaced.
    await poll(() => underBand(wheel(page, 1))).toBe('大安区');
    await turn(page, wheel(page, 1), 1);
    await poll(() => underBand(wheel(page, 2))).toBe('信义国民小学');
    // The turn back cancelled the slow request: its reply never reaches the wheels.
    await superseded;
    // Read once, after the cancelled request has ended, to show that the choice made since then
    // still stands.
    await expect(underBand(wheel(page, 0))).resolves.toBe('台北市');
    await expect(underBand(wheel(page, 2))).resolves.toBe('信义国民小学');
    await sheet(page, 'cityPickerDialog').getByRole('button', { name: zh('lrv_rank_13') }).click();
    await poll(() => results(page)).toEqual(['school s3 信义国民小学']);
  });

  it('confirm waits while a list loads and after a failure; a tap outside hands nothing back', async () => {
    const { page } = await dialogsLab({ typeIndex: 1 });
    // Opening the picker already asks for schools, so the failure has to be in place before the
    // button is pressed.
    suite.fault('/TwLrv/SchoolList', { kind: 'http500', times: 1 });
    await page.getByRole('button', { name: 'picker' }).click();
    const confirm = sheet(page, 'cityPickerDialog').getByRole('button', { name: zh('lrv_rank_13') });
    await sheet(page, 'cityPickerDialog').getByRole('button', { name: zh('list_more_failed') }).waitFor();
    await expect(confirm.isDisabled()).resolves.toBe(true);
    expect(suite.requests('/TwLrv/getProvince').map((r) => r.rawQuery)).toEqual(['type=2']);
    // The failure was set for one request, so this retry gets the real list.
    await sheet(page, 'cityPickerDialog').getByRole('button', { name: zh('list_more_failed') }).click();
    await poll(() => underBand(wheel(page, 2))).toBe('西屯幼儿园');
    await expect(confirm.isDisabled()).resolves.toBe(false);
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; a point near the corner stays clear of it. `last` takes the barrier of the
    // uppermost layer.
    await page.getByTestId('nav-barrier').last().click({ position: { x: 20, y: 20 } });
    await poll(() => sheet(page, 'cityPickerDialog').count()).toBe(0);
    // The sheet is gone by now, so an empty list means that closing it this way gave no result.
    expect(await results(page)).toEqual([]);
  });
});

describe('the student dialogs', () => {
  it('add student: "Yes" opens the pupil form at once; "No" asks the service first', async () => {
    const { page } = await dialogsLab({ memberId: '1001' });
    await page.getByRole('button', { name: 'add student' }).click();
    await sheet(page, 'addStudentDialog').getByRole('button', { name: zh('lrv_common_2') }).click();
    await waitForTop(page, 'formLRV');
    // The form is already on top, so an empty log shows that "Yes" did not ask the service.
    expect(suite.requests('/TwLrv/IsHaveUnChild')).toHaveLength(0);
    // Taking the form away brings the lab page back, so the same button can be pressed for the
    // other answer.
    await page.evaluate(() => (window as unknown as { kinlark: { nav: { pop(): void } } }).kinlark.nav.pop());
    await page.getByRole('button', { name: 'add student' }).click();
    await sheet(page, 'addStudentDialog').getByRole('radio', { name: /No/ }).click();
    // Set after the "Yes" round and before confirm, so the refusal meets the one check that "No"
    // sends.
    suite.fault('/TwLrv/IsHaveUnChild', { kind: 'refuse', code: 5, tip: '会员不存在', times: 1 });
    await sheet(page, 'addStudentDialog').getByRole('button', { name: zh('lrv_common_2') }).click();
    // A failed check closes the sheet and says why.
    await toast(page, '会员不存在').waitFor();
    await poll(() => sheet(page, 'addStudentDialog').count()).toBe(0);
    // The check was refused, so the form that belongs to "No" must not be in the stack, not even
    // below the top.
    expect(await routes(page)).not.toContain('formNotSchoolLRV');
  });

  it('select student: the current child is ringed, confirm hands its id back after the sheet closed', async () => {
    const { page } = await dialogsLab({ memberId: '1001', currentChildId: 'none' });
    await page.getByRole('button', { name: 'select student' }).click();
    const options = sheet(page, 'selectStudentDialog').getByRole('option');
    // The children come in after the sheet opens, so an option has to exist before the first one
    // is examined.
    await poll(() => options.count()).toBeGreaterThan(0);
    // Even with `none` as the current child, the first option is the one marked as selected.
    await expect(options.first().getAttribute('aria-selected')).resolves.toBe('true');
    await sheet(page, 'selectStudentDialog').getByRole('button', { name: zh('lrv_common_2') }).click();
    // The pattern accepts any id without blanks, but exactly one result: a second entry in the
    // list would fail.
    await poll(() => results(page)).toEqual([expect.stringMatching(/^child \S+$/)]);
    await poll(() => sheet(page, 'selectStudentDialog').count()).toBe(0);
  });
});

describe('the prompts', () => {
  it('a failed submit keeps the prompt and says why; leave 2 goes back to the main page', async () => {
    const { page } = await dialogsLab({ worksId: 999999 });
    await page.getByRole('button', { name: 'submit' }).click();
    await sheet(page, 'submitDubbingDialog').getByRole('button', { name: zh('lrv_material_15') }).click();
    await toast(page, '作品不存在').waitFor();
    await expect(sheet(page, 'submitDubbingDialog').count()).resolves.toBe(1);
    // One body in the log means the failed submit was not repeated by itself. The numeric id
    // travels as form text.
    expect(suite.requests('/TwLrv/SubmitWorks').map((r) => r.rawBody)).toEqual(['works_id=999999']);
    // The prompt is still open after the failure and has to be put away before the lab's own
    // button can be clicked.
    await sheet(page, 'submitDubbingDialog').getByRole('button', { name: zh('lrv_material_14') }).click();
    await page.getByRole('button', { name: 'leave 2' }).click();
    await page.getByRole('button', { name: '退出并返回' }).click();
    await waitForTop(page, '/main');
  });

  it('leave 1 leaves only the calling page; "继续配音" stays', async () => {
    const { page } = await dialogsLab();
    await page.getByRole('button', { name: 'leave 1' }).click();
    await page.getByRole('button', { name: '继续配音' }).click();
    await poll(() => sheet(page, 'confirmBackDialog').count()).toBe(0);
    // The prompt has closed and the lab is still on top, so staying removed the dialog alone.
    await waitForTop(page, '/__contestPartsLab');
    // The prompt is opened afresh for the other answer. The lab lies directly on `/main`, so
    // leaving one page ends there.
    await page.getByRole('button', { name: 'leave 1' }).click();
    await page.getByRole('button', { name: '退出并返回' }).click();
    await waitForTop(page, '/main');
  });
});
