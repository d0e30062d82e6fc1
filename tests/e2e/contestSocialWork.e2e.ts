/*
 * Drives a contest work's page in a real browser and checks both what the screen shows and what
 * requests the sandbox server received: voting, opening by link, a failed read, sharing, the
 * poster and the course booking. Most tests enter through the contest and reach the work by the
 * rank list or by pushing its route; one opens the work's address directly. Server faults are set
 * before the step that triggers the request. The poster test runs two helpers inside the page, one
 * reading QR modules off a picture and one comparing two PNGs pixel by pixel.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openContest, top } from './support/contestPath';
import { loaded, openTab, refusesInTurn, sent } from './support/contestSocial';
import { routes, SIGNED_IN, toast, waitForTop, zh } from './support/screen';

/**
 * The tests compare whole request lists and counts, so each one relies on a request log that holds
 * nothing from the test before it.
 */
const suite = e2eSuite();

/** From the rank list to the work of its first row (张小雨's, 40 votes). */
async function openFirstRankedWork(page: Page): Promise<string> {
  await openTab(page, 'lrv_rank_1');
  const first = top(page).getByTestId('rank-row').first();
  await first.waitFor();
  await loaded(page);
  await first.getByRole('button', { name: zh('lrv_rank_5') }).tap();
  await waitForTop(page, 'voiceDetailLRV');
  await top(page).getByRole('heading', { name: 'Peppa Pig 小猪佩奇' }).waitFor();
  await loaded(page);
  // The id is read from the first detail request in the log, so a test must call this before it
  // opens any other work; otherwise the id would belong to that earlier one.
  return sent(suite, '/TwLrv/DynamicDetail')[0].works_id!;
}

/**
 * Gives the count as the text on screen, hence the comparisons with '40' rather than 40. It looks
 * on the top page, so a prompt has to be closed before the count is read.
 */
const votes = (page: Page) => top(page).getByTestId('work-votes').innerText();

/**
 * The share of the pixels of one picture that no pixel of the other matches at
 * or next to the same place (so that letters drawn a pixel apart still match).
 */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The callback runs in the browser, which decodes the PNGs, and cannot see variables of the test
  // process. The buffers are therefore passed as base64 strings, which survive the transfer as
  // arguments.
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await decode(first), await decode(second)];
      // Pictures of different size give 1, the largest possible share, so a caller's upper bound
      // fails instead of pixels being compared at shifted places.
      if (x.width !== y.width || x.height !== y.height) return 1;
      const { width, height } = x;
      // i and j are byte offsets of a pixel's red value; alpha is ignored. The largest channel
      // difference decides: (200, 200, 200) against (248, 190, 200) differs by 48 and matches,
      // while 249 in red would not.
      const near = (i: number, j: number) =>
        Math.max(Math.abs(x.data[i] - y.data[j]), Math.abs(x.data[i + 1] - y.data[j + 1]), Math.abs(x.data[i + 2] - y.data[j + 2])) <= 48;
      let differing = 0;
      for (let row = 0; row < height; row += 1) {
        for (let col = 0; col < width; col += 1) {
          // Four bytes per pixel, row by row: in a picture 100 wide, row 2, column 3 starts at (2
          // * 100 + 3) * 4 = 812.
          const i = (row * width + col) * 4;
          let matched = false;
          // Looks through the 3 by 3 block around the same place and stops at the first match.
          for (let dr = -1; dr <= 1 && !matched; dr += 1) {
            for (let dc = -1; dc <= 1 && !matched; dc += 1) {
              const r = row + dr;
              const c = col + dc;
              // Neighbours beyond the border are skipped. Without the column check, column -1
              // would wrap round to the last pixel of the row above.
              if (r >= 0 && r < height && c >= 0 && c < width) matched = near(i, (r * width + c) * 4);
            }
          }
          if (!matched) differing += 1;
        }
      }
      // The share counts pixels of the first picture without a partner in the second, not the
      // reverse, so swapping the arguments can change the result. In a 100 by 100 picture, 80
      // unmatched pixels give 0.008.
      return differing / (width * height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** Taps the dimmed area above a centred prompt. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 60);

/** The dark modules of the QR code on the poster, read off its picture in the page. */
function qrModulesOnScreen(page: Page, size: number, margin: number): Promise<boolean[]> {
  return page.evaluate(
    async ([n, m]) => {
      const img = document.querySelector<HTMLImageElement>('.nav-layer[data-top="true"] [data-testid="poster-qr"]')!;
      // Waits until the picture can be drawn; an image still loading would leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // The picture is n modules wide plus a margin of m modules on both sides. With n = 33, m = 1
      // and 350 pixels, a cell is 10 pixels.
      const cell = img.naturalWidth / (n + 2 * m);
      const dark: boolean[] = [];
      for (let row = 0; row < n; row += 1) {
        for (let col = 0; col < n; col += 1) {
          // Samples the middle of each module, away from blurred edges: with cells of 10 pixels
          // and a margin of 1, module (0, 0) is read at pixel (15, 15). The red value is enough to
          // tell dark from light.
          const [r] = g.getImageData(Math.floor((m + col + 0.5) * cell), Math.floor((m + row + 0.5) * cell), 1, 1).data;
          dark.push(r < 128);
        }
      }
      return dark;
    },
    [size, margin] as const,
  );
}

describe('a work', () => {
  it('takes one vote a day: the count goes up with the success prompt, a second vote says "已投", other refusals toast', async () => {
    const page = await openContest(suite);
    const worksId = await openFirstRankedWork(page);
    await expect(votes(page)).resolves.toBe('40');
    expect(sent(suite, '/TwLrv/ExcellentWorks')[0]).toEqual({ works_id: worksId, level_id: '1' });
    await expect(top(page).getByTestId('other-works').getByRole('link').count()).resolves.toBe(4);

    // Role names match on part of the text by default. The exact match keeps out other buttons
    // whose name merely contains this one, which would make the tap ambiguous.
    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).tap();
    await waitForTop(page, 'voteSuccessDialog');
    await top(page).getByText(zh('lrv_work_detail_18')).waitFor();
    expect(sent(suite, '/TwLrv/Vote')).toEqual([{ works_id: worksId, member_id: '1001' }]);
    await tapOutside(page);
    await waitForTop(page, 'voiceDetailLRV');
    await expect(votes(page)).resolves.toBe('41');

    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).tap();
    await waitForTop(page, 'voteErrorDialog');
    await top(page).getByText(zh('lrv_work_detail_19')).waitFor();
    await top(page).getByRole('button', { name: zh('lrv_work_detail_9') }).tap();
    await waitForTop(page, 'voiceDetailLRV');
    await expect(votes(page)).resolves.toBe('41');

    // The earlier refusal opened a dialog; this one, with code 3, has to arrive as a toast,
    // leaving the page stack and the count as they were.
    suite.fault('/TwLrv/Vote', { kind: 'refuse', code: 3, tip: '投票活动已结束', times: 1 });
    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).tap();
    await toast(page, '投票活动已结束').waitFor();
    await loaded(page);
    expect(await routes(page)).toEqual(['/main', 'mainLRV', 'voiceDetailLRV']);
    await expect(votes(page)).resolves.toBe('41');
  });

  it('opened by its link, without the contest\'s main page below it, votes for the signed-in member', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, path: '/voiceDetailLRV?worksId=501', permissions: ['notifications'] });
    await waitForTop(page, 'voiceDetailLRV');
    await top(page).getByRole('heading', { name: 'Peppa Pig 小猪佩奇' }).waitFor();
    await loaded(page);
    // With no mainLRV in the stack, the member_id sent below cannot have come from that page.
    await expect(routes(page)).resolves.toEqual(['/main', 'voiceDetailLRV']);
    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).tap();
    await waitForTop(page, 'voteSuccessDialog');
    expect(sent(suite, '/TwLrv/Vote')).toEqual([{ works_id: '501', member_id: '1001' }]);
  });

  it('sends one vote and one booking for two taps in a row (before the indicator is drawn)', async () => {
    const page = await openContest(suite);
    // Both clicks happen in one synchronous call, so the page can neither repaint nor run promise
    // callbacks between them. Two separate taps from the test would leave time for that. The
    // function is sent to the browser as source, so it must not use outside variables.
    const twice = (button: HTMLElement) => {
      button.click();
      button.click();
    };
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('voiceDetailLRV', { worksId: '503' }));
    await waitForTop(page, 'voiceDetailLRV');
    await top(page).getByRole('heading', { name: 'Frozen 冰雪奇缘' }).waitFor();
    await loaded(page);
    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).evaluate(twice);
    await waitForTop(page, 'voteSuccessDialog');
    expect(sent(suite, '/TwLrv/Vote')).toEqual([{ works_id: '503', member_id: '1001' }]);
    await tapOutside(page);
    await waitForTop(page, 'voiceDetailLRV');
    await expect(votes(page)).resolves.toBe('38');

    await top(page).getByRole('button', { name: zh('lrv_work_detail_10') }).tap();
    await waitForTop(page, 'bookCourseLRV');
    await top(page).getByLabel(zh('lrv_work_detail_11')).fill('王小明');
    await top(page).getByLabel(zh('lrv_work_detail_13')).fill('13800138000');
    await top(page).getByRole('button', { name: zh('lrv_common_2') }).evaluate(twice);
    await waitForTop(page, 'submitBookCourseDialog');
    expect(sent(suite, '/TwLrv/Adf')).toEqual([{ adf_kidname: '王小明', adf_mobile: '13800138000' }]);
  });

  it('that cannot be read says so and offers no vote, and shows once asked again', async () => {
    // Set before the work is opened, and good for one request, so the retry gets the normal reply.
    suite.fault('/TwLrv/DynamicDetail', { kind: 'http500', times: 1 });
    const page = await openContest(suite);
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('voiceDetailLRV', { worksId: '502' }));
    await waitForTop(page, 'voiceDetailLRV');
    const retry = top(page).getByTestId('contest-retry');
    await retry.getByText(zh('list_more_failed')).waitFor();
    await loaded(page);
    // No empty card whose vote would count from nothing.
    await expect(top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).count()).resolves.toBe(0);
    await expect(top(page).getByTestId('work-card').count()).resolves.toBe(0);

    await retry.tap();
    await top(page).getByRole('heading', { name: 'Peppa Pig 小猪佩奇' }).waitFor();
    await loaded(page);
    await expect(votes(page)).resolves.toBe('40');
    expect(sent(suite, '/TwLrv/DynamicDetail')).toEqual([{ works_id: '502' }, { works_id: '502' }]);
    // Two detail requests but one for the other works: the two attempts together ask for those
    // just once.
    expect(sent(suite, '/TwLrv/ExcellentWorks')).toHaveLength(1);
  });

  it('counts a vote from 0 when the work came without a vote count', async () => {
    // Replaces the detail reply once, with null as the count. The vote itself is answered
    // normally, and the screen must then show 0 + 1 = 1, not a text such as "NaN".
    suite.fault('/TwLrv/DynamicDetail', {
      kind: 'reply',
      body: JSON.stringify({ error: 0, errortip: '', result: { works_id: '502', level_id: '1', material_name: '无票数的作品', works_vote: null } }),
      times: 1,
    });
    const page = await openContest(suite);
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('voiceDetailLRV', { worksId: '502' }));
    await waitForTop(page, 'voiceDetailLRV');
    await top(page).getByRole('heading', { name: '无票数的作品' }).waitFor();
    await loaded(page);
    await top(page).getByRole('button', { name: zh('lrv_work_detail_2'), exact: true }).tap();
    await waitForTop(page, 'voteSuccessDialog');
    await tapOutside(page);
    await waitForTop(page, 'voiceDetailLRV');
    await expect(votes(page)).resolves.toBe('1');
  });

  it('shares: the Facebook item opens its share page with the work\'s link; the poster carries that link as a QR code and saves what it shows', async () => {
    const page = await openContest(suite);
    const worksId = await openFirstRankedWork(page);
    // Built on the origin of the running page, so the expected link holds for whatever host and
    // port the suite uses.
    const link = `${new URL(page.url()).origin}/sandbox/web/tw/share/dubbingshare?id=${worksId}`;

    // Registered on the context because the share page opens as a new page, which a route on this
    // page would not cover. The answer is given locally, so the test needs no network.
    await page.context().route('https://www.facebook.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'ok' }));
    await top(page).getByRole('button', { name: zh('lrv_work_detail_3') }).tap();
    await waitForTop(page, 'shareDialog');
    // Waiting starts before the tap and is awaited later; started after it, the wait could miss a
    // popup that is already open.
    const popup = page.context().waitForEvent('page');
    await top(page).getByRole('button', { name: zh('lrv_parts_facebook') }).tap();
    const shared = new URL((await popup).url());
    // Reading the parameter also undoes its percent-encoding, so it compares with the plain link.
    expect(shared.searchParams.get('u')).toBe(link);
    await (await popup).close();
    await waitForTop(page, 'voiceDetailLRV');

    await top(page).getByRole('button', { name: zh('lrv_work_detail_3') }).tap();
    await waitForTop(page, 'shareDialog');
    await top(page).getByRole('button', { name: zh('lrv_work_detail_8') }).tap();
    await waitForTop(page, 'sharePosterLRV');
    const poster = top(page).getByTestId('share-poster');
    await poster.getByText('张小雨').waitFor();
    await poster.getByText('长按识别二维码给我投票吧').waitFor();
    await poster.getByTestId('poster-qr').waitFor();

    // The QR code is the work's share link, module for module.
    const expected = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
    // The last argument is the margin in modules that the poster's picture has around the code; a
    // wrong value would shift every sample.
    const onScreen = await qrModulesOnScreen(page, expected.size, 1);
    // Both sides list the modules row by row. The library holds them as 1 and 0, which are turned
    // into booleans to compare.
    expect(onScreen).toEqual(Array.from(expected.data, (bit) => bit === 1));

    // Taken before the save sheet opens, while nothing covers the poster.
    const shown = await poster.screenshot({ animations: 'disabled' });

    // A tap does nothing; a long press opens the save sheet.
    await poster.tap();
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV', 'voiceDetailLRV', 'sharePosterLRV']);
    // Touch browsers report a long press as a contextmenu event, so dispatching it stands in for
    // holding a finger down.
    await poster.dispatchEvent('contextmenu');
    await waitForTop(page, 'saveImageDialog');
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: '保存海报' }).tap();
    const file = readFileSync((await (await download).path())!);
    await toast(page, '保存成功').waitFor();
    const box = (await poster.boundingBox())!;
    expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian. The file has
    // two pixels per CSS pixel: a poster of 300 by 500 gives 600 by 1000. The screenshot needs
    // that same size, or the comparison below returns 1.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([Math.round(box.width * 2), Math.round(box.height * 2)]);
    // And it is what the poster showed, but for the edges of letters (the child's picture alone is over 1 % of it).
    expect(await differingShare(page, file, shown)).toBeLessThan(0.008);
  });
});

describe('the course booking', () => {
  it('refuses each field in turn without sending, then books with the trimmed texts and keeps them', async () => {
    const page = await openContest(suite);
    await openFirstRankedWork(page);
    await top(page).getByRole('button', { name: zh('lrv_work_detail_10') }).tap();
    await waitForTop(page, 'bookCourseLRV');
    const name = top(page).getByLabel(zh('lrv_work_detail_11'));
    const phone = top(page).getByLabel(zh('lrv_work_detail_13'));
    const confirm = top(page).getByRole('button', { name: zh('lrv_common_2') });

    // Each row is name, phone and expected message. The first leaves both fields empty and expects
    // the name's message, which fixes the order of the checks.
    const refusals: Array<[string, string, string]> = [
      ['', '', zh('lrv_work_detail_12')],
      ['   ', '13800138000', zh('lrv_work_detail_12')],
      ['小明', '  ', zh('lrv_work_detail_15')],
      ['小明', '12800138000', zh('bg')],
      ['小明', '138001380001234', zh('bg')],
      ['小明', 'x0912345678', zh('bg')],
    ];
    await refusesInTurn(page, [name, phone], confirm, refusals);
    expect(suite.requests('/TwLrv/Adf')).toHaveLength(0);

    suite.fault('/TwLrv/Adf', { kind: 'refuse', code: 2, tip: '预约人数已满', times: 1 });
    await name.fill(' 王小明 ');
    await phone.fill(' 0912345678 ');
    await confirm.tap();
    await toast(page, '预约人数已满').waitFor();
    await loaded(page);

    // The form is confirmed again without retyping, so the refused booking must have left both
    // fields filled. That is why two identical requests are expected below.
    await confirm.tap();
    await waitForTop(page, 'submitBookCourseDialog');
    await top(page).getByText(zh('lrv_work_detail_16')).waitFor();
    expect(sent(suite, '/TwLrv/Adf')).toEqual([
      { adf_kidname: '王小明', adf_mobile: '0912345678' },
      { adf_kidname: '王小明', adf_mobile: '0912345678' },
    ]);
    await tapOutside(page);
    await waitForTop(page, 'bookCourseLRV');
    // The spaces are still in the fields: trimming applies to what is sent, not to what the parent
    // typed.
    await expect(name.inputValue()).resolves.toBe(' 王小明 ');
    await expect(phone.inputValue()).resolves.toBe(' 0912345678 ');
  });
});
