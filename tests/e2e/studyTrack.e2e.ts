/*
 * Checks the learning track with its paged lists and charts, the class album, the family station's
 * calendar and notes, and the learning-track settings. Tests start from `studyCentreOn` for a tab,
 * or from `signedIn` with `open` for a page reached by its path. `params` turns the request log of
 * the shared `suite` into lists of values, so one comparison covers which requests went out, how
 * often and in what order. `scrollUntil` drives the paging. The calendar tests take their dates
 * from the sandbox's seed, and faults are queued just before the request they are meant for.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ENCODED_ALBUM_NAME, LONG_ALBUM_NAME } from '../../sandbox/areas/studyAlbum';
import type { StudyFamilyData } from '../../sandbox/areas/studyFamily';
import { HOSTILE_ABILITY } from '../../sandbox/areas/studyTrack';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { swipeLeft } from './support/gestures';
import { routes, SIGNED_IN, toast, topLayer as top, waitForTop, zh } from './support/screen';
import { openStudyCentre, SIGNED_IN_TW, studyTab, tw } from './support/studyCentre';

const suite = e2eSuite();

/** Signed in through auto-login, on the main page. */
async function signedIn() {
  // The time zone is fixed so that dates in the app do not depend on the machine that runs the
  // tests.
  const app = await suite.open({ prefs: SIGNED_IN, timezoneId: 'Asia/Shanghai' });
  await waitForTop(app.page, '/main');
  return app;
}

/** Opens a path as a screen would (the iOS-style slide). */
async function open(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument. The same path is then awaited as the top route, so it must be written
  // just as the app records it.
  await page.evaluate((p) => (window as unknown as { kinlark: { nav: { navigateTo(p: string, t: string): void } } }).kinlark.nav.navigateTo(p, 'cupertino'), path);
  await waitForTop(page, path);
}

async function back(page: Page): Promise<void> {
  // Uses the button on the screen. Other tests call `page.goBack()` instead, which stands for the
  // system back.
  await top(page).getByRole('button', { name: '返回' }).click();
}

/** The values a parameter took in the requests to `path` that carried it. */
/** The study centre on one of its tabs (by label key), in the Beijing time zone. */
async function studyCentreOn(key: string) {
  // The tab is clicked after the centre has opened. A test that must prepare something between the
  // two, such as the clock, has to do both steps itself.
  const app = await openStudyCentre(suite, SIGNED_IN, { timezoneId: 'Asia/Shanghai' });
  await studyTab(app.centre, zh(key)).click();
  return app;
}

/** Scrolls the list to its foot, again while new rows make it longer, until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>): Promise<void> {
  // Stops as soon as `done` holds and gives up after 40 rounds of about 100 ms, so a list that
  // never ends cannot hang the test. `done` is asked before each scroll, so a condition that
  // already holds causes no scrolling.
  for (let step = 0; step < 40 && !(await done()); step += 1) {
    // The height is read anew in each round, because rows that arrived since the last one have
    // moved the foot of the list.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(100);
  }
  // The loop also ends when its rounds are used up, so the condition is checked once more; without
  // this an unfinished list would pass unnoticed.
  expect(await done()).toBe(true);
}

/**
 * Values come in the order of the log, and requests without the key are left out. For example,
 * after saves of 1800 for the log-out, 2400 for the reminder and 0 for the log-out, asking for
 * `autologoutTime` gives "1800" and "0".
 */
const params = (path: string, key: string) =>
  suite
    .requests(path)
    .map((r) => paramOf(r, key))
    .filter((value) => value !== undefined);

describe('learning track', () => {
  // The last entry in `pages` brings no rows but ends the list: the 45 lessons come from pages 1
  // to 3, and page 4 is refused. A change in the seeded number of rows has to be matched in
  // `rows`, `pages` and `last` together.
  const TRACKS = [
    { key: 'w15', api: '/Stuapp/getTaskitem', rows: 45, pages: ['1', '2', '3', '4'], first: '第1课时 认识图形', last: '第45课时 认识图形' },
    { key: 'w16', api: '/Stuapp/getExamineList', rows: 25, pages: ['1', '2', '3'], first: '第1次单元检测', last: '第25次单元检测' },
    { key: 'w17', api: '/Stuapp/getMapsstepsLog', rows: 30, pages: ['1', '2', '3'], first: '复习地图第1关', last: '复习地图第30关' },
  ];

  it('switches between the three tracks and pages each to its end on its own', async () => {
    const { centre } = await studyCentreOn('w10');
    const tab = centre.getByTestId('locus-tab');
    await tab.getByText(TRACKS[0].first, { exact: true }).waitFor();
    // The three first pages went out together, each once.
    for (const { api } of TRACKS) expect(params(api, 'p')).toEqual(['1']);
    expect(suite.requests('/Stuapp/getTaskitem')[0].params.map(([k]) => k)).toEqual(['member_id', 'token', 'student_id', 'p', 'limit']);

    for (const { key, api, rows, pages, first, last } of TRACKS) {
      await tab.getByRole('tab', { name: zh(key) }).click();
      await tab.getByRole('heading', { name: zh(key) }).waitFor();
      await tab.getByText(first, { exact: true }).waitFor();
      // The end mark appears after the refused page, so waiting for it makes sure that the last
      // request has been sent and answered.
      await scrollUntil(tab, async () => (await tab.getByTestId('list-no-more').count()) > 0);
      await tab.getByText(last, { exact: true }).waitFor();
      // Counts rows in the whole tab, so it also shows that the other tracks' rows are not in the
      // page while this one is open: with 45 lessons loaded, the tests still have to give 25.
      await expect(tab.getByTestId('track-row').count()).resolves.toBe(rows);
      // Every page asked for once, up to the one the service refused.
      expect(params(api, 'p')).toEqual(pages);
    }
    // Going back to an ended list asks for nothing more.
    await tab.getByRole('tab', { name: zh('w15') }).click();
    await tab.getByText(TRACKS[0].first, { exact: true }).waitFor();
    // The count is unchanged because the ended list remembers that it has ended, even after other
    // tracks were shown.
    expect(params('/Stuapp/getTaskitem', 'p')).toEqual(TRACKS[0].pages);
  });

  /** Opens the chart of a test row, shows its tooltip by a tap in the middle of the chart and gives the dialog and the tooltip's text. */
  async function chartOf(page: Page, row: Locator): Promise<{ dialog: Locator; tooltip: string }> {
    await row.getByRole('button', { name: zh('w22') }).click();
    const dialog = top(page).getByTestId('radar-dialog');
    await dialog.locator('canvas').waitFor();
    // The tap lands inside the filled area; the tooltip lists every ability.
    const box = (await dialog.getByTestId('radar-chart').boundingBox())!;
    // The chart is drawn on a canvas and offers no elements to click, so the point is worked out
    // from the box around it. A box at x 20 with width 300 gives x 170.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // More than one element can contain these words, and a wait on several matches would fail, so
    // the last one is taken.
    const tooltip = dialog.getByTestId('radar-chart').getByText('能力分析', { exact: false }).last();
    await tooltip.waitFor();
    return { dialog, tooltip: await tooltip.innerText() };
  }

  it('opens a test\'s ability chart and closes it; a hostile ability name stays text', async () => {
    const { page, centre } = await studyCentreOn('w10');
    const tab = centre.getByTestId('locus-tab');
    await tab.getByRole('tab', { name: zh('w16') }).click();
    // Limited to the test track, so rows of another track cannot shift the positions used below.
    const rows = tab.getByTestId('test-track').getByTestId('track-row');
    await rows.first().waitFor();
    // Two abilities: no chart; three or more: the chart button.
    await expect(rows.nth(1).getByRole('button', { name: zh('w22') }).count()).resolves.toBe(0);
    const first = await chartOf(page, rows.first());
    expect(first.tooltip).toContain('计算:75%');
    expect(first.tooltip).toContain('应用:15%');
    // The name has to appear letter for letter in the tooltip's text, which shows that it was
    // written out as characters and not turned into markup.
    expect(first.tooltip).toContain(`${HOSTILE_ABILITY}:88%`);
    await expect(page.evaluate(() => (window as unknown as { __hacked?: string }).__hacked)).resolves.toBeUndefined();
    // A tap beside the dialog does not close it; the close button does.
    await page.mouse.click(10, 790);
    // Read once and without waiting for a change, since the dialog is expected to stay.
    await expect(first.dialog.count()).resolves.toBe(1);
    await top(page).getByRole('button', { name: zh('track_chart_close') }).click();
    await first.dialog.waitFor({ state: 'detached' });

    // Another test's chart shows its own abilities only; the system back closes it.
    const other = await chartOf(page, rows.nth(3));
    // This test has no such ability, so finding the word would mean that data from the chart
    // opened before was still there.
    expect(other.tooltip).not.toContain('计算');
    expect(other.tooltip).toContain('书写:50%');
    // The dialog takes this step back for itself: the study centre remains the one route, as the
    // last line confirms.
    await page.goBack();
    await other.dialog.waitFor({ state: 'detached' });
    await expect(routes(page)).resolves.toEqual(['/main']);
  });
});

describe('class album', () => {
  it('opens an album, shows a photo in the gallery and closes it', async () => {
    const { page, centre } = await studyCentreOn('w11');
    const tab = centre.getByTestId('album-tab');
    await expect.poll(() => tab.getByTestId('album-count').innerText()).toBe('共5个相册');
    const request = suite.requests('/Stuapp/classPictures')[0];
    // The token is matched by its type because its value comes from the login; the other values
    // are fixed by the seeded child.
    expect(request.params).toEqual([
      ['member_id', '1001'],
      ['token', expect.any(String)],
      ['student_id', '2001'],
      ['class_branch', 'CL01'],
    ]);
    await tab.getByText(LONG_ALBUM_NAME, { exact: true }).waitFor();

    await tab.getByText('春季郊游', { exact: true }).click();
    // The title is part of the route in encoded form, so the expected path has to be encoded the
    // same way.
    const path = `/photo?id=12&title=${encodeURIComponent('春季郊游')}`;
    await waitForTop(page, path);
    const album = top(page);
    await album.getByRole('heading', { name: '春季郊游' }).waitFor();
    await expect(album.getByTestId('photo-count').innerText()).resolves.toBe('共7张照片');
    // An exact name is needed, because a loose match on "5" would also accept longer names that
    // contain it.
    await album.getByRole('button', { name: '5', exact: true }).click();
    // The gallery is awaited under a plain name, not under a path like the pages.
    await waitForTop(page, 'gallery');
    const gallery = top(page).getByTestId('photo-gallery');
    // Gives the sources of the images that lie fully within the width of the window. Neighbouring
    // photos waiting beside it are left out, and halfway through a swipe no image may qualify, so
    // callers poll until the one expected photo remains.
    const shown = async () => {
      const images = await gallery.locator('img').evaluateAll((els) =>
        els.filter((el) => {
          const r = el.getBoundingClientRect();
          // One pixel of tolerance on both sides allows for fractional positions; the width check
          // leaves out images that take up no space.
          return r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
        }).map((el) => el.getAttribute('src')),
      );
      return images;
    };
    await expect.poll(shown).toEqual(['/sandbox/static/photo-5.png']);
    await swipeLeft(page, gallery);
    await expect.poll(shown).toEqual(['/sandbox/static/photo-6.png']);
    // A tap on the photo is what closes the gallery, and the album must be the top route again
    // afterwards.
    await gallery.locator('img[src="/sandbox/static/photo-6.png"]').tap();
    await waitForTop(page, path);
    await expect(routes(page)).resolves.toEqual(['/main', path]);

    // A name that needs encoding travels whole in the path.
    await back(page);
    await waitForTop(page, '/main');
    await tab.getByText(ENCODED_ALBUM_NAME, { exact: true }).click();
    await waitForTop(page, `/photo?id=14&title=${encodeURIComponent(ENCODED_ALBUM_NAME)}`);
    // The heading shows the name decoded, while the route above carries it encoded, so both
    // directions are covered.
    await top(page).getByRole('heading', { name: ENCODED_ALBUM_NAME }).waitFor();
    // The tab did not ask again.
    expect(suite.requests('/Stuapp/classPictures')).toHaveLength(1);
  });
});

describe('family station', () => {
  it('moves a month, opens a marked day and writes the first note, which then reads back', async () => {
    // The sandbox seeds its logs relative to this date, so the expected labels are computed from
    // it and not written as fixed dates.
    const { base } = suite.sandbox.state.area<StudyFamilyData>('studyFamily');
    // Opens the centre without `studyCentreOn`, because the clock has to be set before the
    // calendar is first shown. `base.month` counts from 1 and `Date.UTC` from 0, hence the
    // subtraction, and 4:00 UTC is 12:00 in Shanghai.
    const app = await openStudyCentre(suite, SIGNED_IN, { timezoneId: 'Asia/Shanghai' });
    // Noon in Beijing on the day the sandbox was seeded.
    await app.page.clock.setFixedTime(new Date(Date.UTC(base.year, base.month - 1, base.day, 4)));
    await studyTab(app.centre, zh('w12')).click();
    const { page, centre } = app;
    const tab = centre.getByTestId('family-tab');
    const title = tab.getByTestId('calendar-title');
    const day = (label: string) => tab.getByRole('button', { name: label, exact: true });
    // December needs the step into the next year: month 12 of 2030 is followed by month 1 of 2031,
    // not by month 13.
    const next = base.month === 12 ? { year: base.year + 1, month: 1 } : { year: base.year, month: base.month + 1 };
    await expect.poll(() => title.innerText()).toBe(`${base.year}年${base.month}月`);
    // A day's button is named by its date and the state of its log. These four days cover the four
    // states, and the 8th is the one opened below.
    await day(`${base.month}月8日 ${zh('w39')}`).waitFor();
    await day(`${base.month}月12日 ${zh('w37')}`).waitFor();
    await day(`${base.month}月16日 ${zh('w38')}`).waitFor();
    await day(`${base.month}月3日 ${zh('w40')}`).waitFor();
    // The month goes out without a leading zero, so March is sent as "-3" after the year.
    expect(suite.requests('/Stuapp/getMonthList')[0].params).toEqual([
      ['token', expect.any(String)],
      ['member_id', '1001'],
      ['student_branch', 'BR01'],
      ['day', `${base.year}-${base.month}`],
    ]);

    // A swipe on the calendar turns its month, not the study centre's tab.
    await swipeLeft(page, tab.getByTestId('month-calendar').getByRole('grid').first());
    await expect.poll(() => title.innerText()).toBe(`${next.year}年${next.month}月`);
    await day(`${next.month}月5日 ${zh('w39')}`).waitFor();
    expect(params('/Stuapp/getMonthList', 'day')).toEqual([`${base.year}-${base.month}`, `${next.year}-${next.month}`]);
    // Both the calendar and the study centre react to swipes; the tab still being selected shows
    // that the gesture stopped at the calendar.
    await expect(studyTab(centre, zh('w12')).getAttribute('aria-selected')).resolves.toBe('true');
    await tab.getByRole('button', { name: '上个月' }).click();
    await day(`${base.month}月8日 ${zh('w39')}`).click();

    await waitForTop(page, '/checkFamily?id=502');
    const log = top(page).getByTestId('station-log');
    const field = log.getByPlaceholder(zh('w94'));
    // At most 255 characters.
    await field.fill('长'.repeat(300));
    // `fill` sets the whole text at once, so 300 characters go in and the field has to cut them to
    // 255 itself.
    await expect(field.inputValue()).resolves.toHaveLength(255);
    await field.fill('孩子回家后主动复习了钟表');
    await log.getByRole('button', { name: zh('z22') }).click();
    // Sending the note closes the log, so no step back is needed before the calendar is checked.
    await waitForTop(page, '/main');
    // The path is matched exactly as the app sends it, including the double slash.
    const notes = suite.requests('/Stuapp//memberNote');
    expect(notes).toHaveLength(1);
    expect(notes[0].params).toEqual([
      ['member_id', '1001'],
      ['token', expect.any(String)],
      ['log_id', '502'],
      ['member_note', '孩子回家后主动复习了钟表'],
    ]);
    // Back on the calendar the month is asked for again: the log is read now.
    await day(`${base.month}月8日 ${zh('w40')}`).waitFor();
    // Four requests in all: the opening month, the swipe to the next one, the step back, and the
    // reload after the note.
    expect(params('/Stuapp/getMonthList', 'day')).toHaveLength(4);

    await day(`${base.month}月8日 ${zh('w40')}`).click();
    await waitForTop(page, '/checkFamily?id=502');
    const again = top(page).getByTestId('station-log').getByPlaceholder(zh('w94'));
    await expect.poll(() => again.inputValue()).toBe('孩子回家后主动复习了钟表');
    // For `readonly` it is the presence of the attribute that counts, not its value, so the check
    // is for not null. Together with the missing button it shows that a note can be given once.
    await expect(again.getAttribute('readonly')).resolves.not.toBeNull();
    await expect(top(page).getByRole('button', { name: zh('z22') }).count()).resolves.toBe(0);
    expect(suite.requests('/Stuapp//memberNote')).toHaveLength(1);
  });
});

describe('Taiwan edition', () => {
  it('shows the track and the settings in traditional script, with the picker in it too', async () => {
    const { page, centre } = await openStudyCentre(suite, SIGNED_IN_TW);
    await studyTab(centre, tw('w10')).click();
    const tab = centre.getByTestId('locus-tab');
    await tab.getByRole('heading', { name: tw('w15') }).waitFor();
    await tab.getByText('第1課時 認識圖形', { exact: true }).waitFor();
    expect(suite.requests('/Stuapp/getTaskitem')[0].edition).toBe('tw');
    await centre.getByTestId('study-action').click();
    await waitForTop(page, '/locusSetting');
    await top(page).getByRole('heading', { name: tw('dg') }).waitFor();
    // The order follows the page, with the reminder's time first and the log-out's second.
    await expect.poll(() => top(page).getByTestId('timer-label').allTextContents()).toEqual(['30分鐘', '30分鐘']);
    await top(page).getByRole('button', { name: new RegExp(tw('w59')) }).click();
    await top(page).getByTestId('picker-sheet').getByText('150分鐘', { exact: true }).waitFor();
    // The system back closes the picker and leaves the page.
    await page.goBack();
    await top(page).getByTestId('locus-setting').waitFor();
    // The picker had no route of its own in this list, so closing it leaves the settings on top.
    await expect(routes(page)).resolves.toEqual(['/main', '/locusSetting']);
  });
});

describe('study tabs without a reply', () => {
  it('a track page that got no reply is asked for again from its footer', async () => {
    const { centre } = await studyCentreOn('w10');
    const tab = centre.getByTestId('locus-tab');
    await tab.getByText('第1课时 认识图形', { exact: true }).waitFor();
    // The test track's first page is requested in the background. Waiting for it here keeps the
    // fault below from hitting page 1 instead of page 2.
    await expect.poll(() => suite.requests('/Stuapp/getExamineList').length).toBe(1);
    // The test track's second page goes out once the track is shown, and gets a broken reply.
    suite.fault('/Stuapp/getExamineList', { kind: 'http500', times: 1 });
    await tab.getByRole('tab', { name: zh('w16') }).click();
    await scrollUntil(tab, async () => (await tab.getByTestId('list-more-failed').count()) > 0);
    await tab.getByTestId('list-more-failed').click();
    await tab.getByText('第21次单元检测', { exact: true }).waitFor();
    // Page 2 appears twice, once failed and once from the footer. The list is cut to three because
    // the loaded rows may already have caused the request for page 3.
    expect(params('/Stuapp/getExamineList', 'p').slice(0, 3)).toEqual(['1', '2', '2']);
  });

  it('the album tab shows the no-network blank and loads from it', async () => {
    // The album list is asked for when its tab is opened, so the fault has to be in place before
    // that.
    suite.fault('/Stuapp/classPictures', { kind: 'http500', times: 1 });
    const { centre } = await studyCentreOn('w11');
    const tab = centre.getByTestId('album-tab');
    await tab.getByTestId('no-network').click();
    await expect.poll(() => tab.getByTestId('album-count').innerText()).toBe('共5个相册');
  });

  it('the calendar offers to ask again for a month that got no reply', async () => {
    suite.fault('/Stuapp/getMonthList', { kind: 'http500', times: 1 });
    const { base } = suite.sandbox.state.area<StudyFamilyData>('studyFamily');
    const { centre } = await studyCentreOn('w12');
    const tab = centre.getByTestId('family-tab');
    await tab.getByText(zh('family_month_failed'), { exact: true }).click();
    // The mark on the 8th comes from the reply, so its appearance shows that the month was really
    // loaded and not just drawn as an empty grid.
    await tab.getByRole('button', { name: `${base.month}月8日 ${zh('w39')}`, exact: true }).waitFor();
  });
});

describe('learning-track settings', () => {
  // Takes both labels in one read and does not wait, so it is polled wherever a save or a reload
  // may still be under way.
  const timerLabels = (page: Page) => top(page).getByTestId('timer-label').allTextContents();

  it('saves both timers at once and reads them back; a refused save is put back', async () => {
    // From the study centre's action on the learning-track tab.
    const { page, centre } = await studyCentreOn('w10');
    await centre.getByTestId('study-action').click();
    await waitForTop(page, '/locusSetting');
    const settings = top(page).getByTestId('locus-setting');
    await settings.waitFor();
    const reminder = settings.getByRole('switch', { name: zh('w56') });
    const logout = settings.getByRole('switch', { name: zh('w58') });
    // Seeded: reminded every 45 minutes, no automatic log-out, so the reminder cannot be changed.
    await expect(timerLabels(page)).resolves.toEqual(['45分钟', '30分钟']);
    await expect(reminder.getAttribute('aria-checked')).resolves.toBe('true');
    // At least one of the two timers has to stay on as far as this state shows: the reminder is
    // locked while the log-out is off and is released once the log-out is switched on.
    await expect(reminder.getAttribute('aria-disabled')).resolves.toBe('true');

    await logout.click();
    await toast(page, zh('dg2')).waitFor();
    // The times are sent in seconds: the 30 minutes shown beside the switch become 30 × 60 = 1800.
    expect(params('/Stuapp/SettingType', 'autologoutTime')).toEqual(['1800']);
    await expect(reminder.getAttribute('aria-disabled')).resolves.toBe('false');

    // The reminder's time from the picker: saved as on.
    await settings.getByRole('button', { name: new RegExp(zh('w57')) }).click();
    const sheet = top(page).getByTestId('picker-sheet');
    await sheet.getByText('40分钟', { exact: true }).tap();
    await sheet.getByRole('button', { name: zh('w64') }).click();
    // Forty minutes make 2400 seconds. The list holds this one value, so switching the log-out on
    // before did not send the reminder's time along.
    await expect.poll(() => params('/Stuapp/SettingType', 'intervalremindTime')).toEqual(['2400']);
    await expect.poll(() => timerLabels(page)).toEqual(['40分钟', '30分钟']);

    // Read back by a new page.
    await back(page);
    await open(page, '/locusSetting');
    // The second request shows that the new page reads the settings from the service, so the
    // labels below are the saved values and not ones kept from the page before.
    await expect.poll(() => suite.requests('/Stuapp/getSetting').length).toBe(2);
    await expect.poll(() => timerLabels(page)).toEqual(['40分钟', '30分钟']);
    await expect(top(page).getByRole('switch', { name: zh('w58') }).getAttribute('aria-checked')).resolves.toBe('true');

    // Queued after the page has been read back, for the one save that follows.
    suite.fault('/Stuapp/SettingType', { kind: 'refuse', code: 1, tip: '设置暂不可用', times: 1 });
    await top(page).getByRole('switch', { name: zh('w58') }).click();
    await toast(page, '设置暂不可用').waitFor();
    // The switch was on before the click and must be on again after the refusal, because the
    // service still holds the old value.
    await expect.poll(() => top(page).getByRole('switch', { name: zh('w58') }).getAttribute('aria-checked')).toBe('true');
    // Switching off is sent as "0". The refused attempt counts too, as it reached the log.
    expect(params('/Stuapp/SettingType', 'autologoutTime')).toEqual(['1800', '0']);

    // The title row only hints; the password row opens the password change.
    await top(page).getByText(zh('w58'), { exact: true }).click();
    await toast(page, zh('w66')).waitFor();
    await top(page).getByText(zh('w61'), { exact: true }).click();
    await waitForTop(page, '/settingPassword');
  });
});

describe('station log', () => {
  it('takes no note on an out-of-time log', async () => {
    const { page } = await signedIn();
    await open(page, '/checkFamily?id=504');
    const log = top(page).getByTestId('station-log');
    await log.getByPlaceholder(zh('w94')).fill('想补一句');
    await log.getByRole('button', { name: zh('z25') }).click();
    // The test expects no request, so it gives an unwanted one time to be sent before the log is
    // read.
    await page.waitForTimeout(300);
    expect(suite.requests('/Stuapp//memberNote')).toHaveLength(0);
    // The page stays open, unlike after a note that was accepted, which returns to the calendar.
    await expect(routes(page)).resolves.toEqual(['/main', '/checkFamily?id=504']);
  });

  it('shows the no-network blank when the log gets no reply, and loads it from there', async () => {
    const { page } = await signedIn();
    // Queued between the login and the opening of the log, so the log's first request meets it and
    // the tap on the blank gets the real reply.
    suite.fault('/Stuapp/getStationlog', { kind: 'http500', times: 1 });
    await open(page, '/checkFamily?id=503');
    await top(page).getByTestId('no-network').click();
    // Status 1: no class performance, the leave mark ticked.
    await top(page).getByRole('checkbox', { name: zh('z18') }).waitFor();
    await expect(top(page).getByRole('checkbox', { name: zh('z18') }).getAttribute('aria-checked')).resolves.toBe('true');
    // Read without waiting, which works because the checkbox awaited above shows that the log is
    // already drawn.
    await expect(top(page).getByText(zh('w76')).count()).resolves.toBe(0);
  });
});
