/*
 * Follows the dubbing page through its awkward cases: a section scored zero, a new work that fails
 * halfway, a work that is never made, and leaving before the end. Each test opens the contest
 * afresh and steers the sandbox service with queued scores or one-time faults, set just before the
 * action that should meet them. The checks then compare what the page shows with the requests the
 * service received, so that a refused or doubled action is noticed even when the screen looks
 * right.
 */
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { card, contestRoad, microphoneArgs, nextScores, openContest, openMaterial, recordSection, shownScore, top } from './support/contestPath';
import { routes, toast, waitForTop, zh } from './support/screen';

const suite = e2eSuite({ browserArgs: microphoneArgs() });

/** Toy Story has two sections of 3 s (level A1, not dubbed yet by 王小明). */
const TWO_SECTIONS = 'Toy Story 玩具总动员';

describe('the dubbing page', () => {
  it('blocks the mix while a section scored zero, by value, and mixes once that section is recorded again', async () => {
    const page = await openContest(suite);
    await openMaterial(page, TWO_SECTIONS);
    // The service writes this zero as "0.0".
    await nextScores(suite, ['0.0']);
    // This take uses up the one queued zero, so the second section gets a score of its own and
    // only the first one blocks the mix.
    await recordSection(suite, page, '1');
    await card(page, '1').getByText('分数为0，请重新录制').waitFor();
    await recordSection(suite, page, '2');
    // Ready means that every section has a take, whatever it scored: the button is ready here
    // although section 1 has zero, and the refusal comes only on the tap.
    await expect(top(page).getByTestId('mix-button').getAttribute('data-ready')).resolves.toBe('true');
    await top(page).getByRole('button', { name: zh('lrv_material_9') }).tap();
    await toast(page, '存在分数为0的配音,请重新录制').waitFor();
    // Counted after the message has appeared, when the tap has been handled, so zero requests
    // means the page itself stopped the mix.
    expect(suite.requests('/api/miniprogram/mixVideo')).toHaveLength(0);

    await recordSection(suite, page, '1');
    // The upload's new score reaches the card later, so it is polled; once it is no longer zero,
    // the card's warning can be checked at once.
    await expect.poll(() => shownScore(page, '1')).not.toBe('0');
    await expect(card(page, '1').getByText('分数为0，请重新录制').count()).resolves.toBe(0);
    // Two taps in a row (before the indicator is drawn) mix once.
    await top(page).getByRole('button', { name: zh('lrv_material_9') }).evaluate((button: HTMLElement) => {
      // Both clicks are sent in one synchronous call inside the page, leaving no time for a redraw
      // between them. Two separate taps could find the button already covered and would prove
      // nothing about the page's own guard.
      button.click();
      button.click();
    });
    await top(page).getByRole('button', { name: zh('lrv_material_20') }).waitFor();
    expect(suite.requests('/api/miniprogram/mixVideo')).toHaveLength(1);
  });

  it('re-recording after a failed createDubbing leaves an empty page that says why, with nothing of the old work', async () => {
    const page = await openContest(suite);
    await openMaterial(page, TWO_SECTIONS);
    await recordSection(suite, page, '1');
    await recordSection(suite, page, '2');
    await top(page).getByRole('button', { name: zh('lrv_material_9') }).tap();
    await top(page).getByRole('button', { name: zh('lrv_material_19') }).waitFor();

    // Set only now, because the first work needed a createDubbing that succeeds. With one use, it
    // fails the re-recording and leaves the later retry to go through.
    suite.fault('/api/miniprogram/createDubbing', { kind: 'reply', body: '{"errorcode":1,"msg":"配音服务繁忙"}', times: 1 });
    await top(page).getByRole('button', { name: zh('lrv_material_19') }).tap();
    await toast(page, '配音服务繁忙').waitFor();
    await top(page).getByTestId('dubbing-failure').getByText('配音服务繁忙').waitFor();
    // A new work was made, its dubbing was not: no cards, no scores, no player of the old work, the dubbing title.
    expect(contestRoad(suite).slice(-2)).toEqual(['CreateWorks', 'createDubbing']);
    await expect(top(page).locator('.dubbing-item').count()).resolves.toBe(0);
    await expect(top(page).getByTestId('video-player').count()).resolves.toBe(0);
    await expect(top(page).getByRole('button', { name: zh('lrv_material_20') }).count()).resolves.toBe(0);
    await expect(top(page).getByRole('heading').first().innerText()).resolves.toBe(zh('lrv_material_1'));

    // Asked again, the page starts a fresh work whose sections have no score and no take.
    await top(page).getByRole('button', { name: zh('lrv_home_8') }).tap();
    await card(page, '2').waitFor();
    // The scores and buttons below are read once without retrying, so the loading indicator has to
    // be gone first.
    await page.getByTestId('contest-load').waitFor({ state: 'detached' });
    expect(contestRoad(suite).slice(-3)).toEqual(['CreateWorks', 'createDubbing', 'videoSection']);
    await expect(shownScore(page, '1')).resolves.toBe('0');
    await expect(shownScore(page, '2')).resolves.toBe('0');
    await expect(card(page, '1').getByRole('button', { name: zh('lrv_material_6') }).count()).resolves.toBe(0);
    await expect(top(page).getByTestId('mix-button').getAttribute('data-ready')).resolves.toBe('false');
  });

  it('a work whose making failed says why and never shows the reply\'s tip as the reason when it has no code', async () => {
    // Pairs of a CreateWorks reply and the exact reason the page must show. Without "error" the
    // reply counts as unreadable, even though it carries a work and a video id; with error 3 its
    // tip is the reason.
    const cases: Array<[string, string]> = [
      // The tip of a reply that lacks its code may read as a success ("创建成功"): it is no reason.
      ['{"errortip":"创建成功","works_id":900,"video_id":"v103"}', '数据解析错误'],
      ['{"error":3,"errortip":"素材已下架"}', '素材已下架'],
    ];
    const page = await openContest(suite);
    for (const [body, reason] of cases) {
      suite.fault('/TwLrv/CreateWorks', { kind: 'reply', body, times: 1 });
      // Pushes the page by its route, straight above the contest's main page, so that leaving it
      // returns to mainLRV and the next case starts from the same place.
      await page.evaluate(() => (window as any).kinlark.nav.pushNamed('dubbingDetailLRV', { materialId: '103' }));
      await waitForTop(page, 'dubbingDetailLRV');
      await top(page).getByTestId('dubbing-failure').getByText(reason, { exact: true }).waitFor();
      await page.getByTestId('contest-load').waitFor({ state: 'detached' });
      await expect(top(page).getByText('创建成功').count()).resolves.toBe(0);
      // The count covers the whole test so far, so neither case may go on to createDubbing, not
      // even the one whose reply has a video_id.
      expect(suite.requests('/api/miniprogram/createDubbing')).toHaveLength(0);
      await page.goBack();
      // A page whose work was never made still asks before it is left, so the prompt has to be
      // answered in each round.
      await waitForTop(page, 'confirmBackDialog');
      await top(page).getByRole('button', { name: '退出并返回' }).tap();
      await waitForTop(page, 'mainLRV');
    }
  });

  it('asks before the system back or the home button leaves an unfinished dubbing', async () => {
    const page = await openContest(suite);
    await top(page).getByRole('button', { name: zh('lrv_home_6') }).tap();
    await waitForTop(page, 'dubbingMaterialLRV');
    // Two taps in a row open one dubbing, which makes one work.
    await top(page).getByRole('button', { name: TWO_SECTIONS }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await waitForTop(page, 'dubbingDetailLRV');
    await card(page, '2').waitFor();
    // A second push would show as another dubbingDetailLRV at the end of this list, and the
    // request count below would rise to 2.
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV', 'dubbingMaterialLRV', 'dubbingDetailLRV']);
    expect(suite.requests('/TwLrv/CreateWorks')).toHaveLength(1);

    await page.goBack();
    await waitForTop(page, 'confirmBackDialog');
    await top(page).getByText('您还没有完成配音，是否继续配音？').waitFor();
    await top(page).getByRole('button', { name: '继续配音' }).tap();
    await waitForTop(page, 'dubbingDetailLRV');

    // A back while the prompt shows closes the prompt only.
    await page.goBack();
    // The prompt is a route of its own on top of the dubbing page, which is why the next back
    // removes just the prompt.
    await waitForTop(page, 'confirmBackDialog');
    await page.goBack();
    await waitForTop(page, 'dubbingDetailLRV');

    await top(page).getByRole('button', { name: '首页' }).tap();
    await waitForTop(page, 'confirmBackDialog');
    // The same answer completes whichever exit was asked for: after the home button it clears the
    // stack down to /main, while after a back it only returns to the page below.
    await top(page).getByRole('button', { name: '退出并返回' }).tap();
    await waitForTop(page, '/main');
    await expect(routes(page)).resolves.toEqual(['/main']);
  });
});
