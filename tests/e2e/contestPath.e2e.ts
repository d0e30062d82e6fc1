import { describe, expect, it } from 'vitest';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import {
  card,
  contestRoad,
  microphoneArgs,
  multipartField,
  multipartFileName,
  openContest,
  signedIn,
  recordSection,
  shownScore,
  top,
} from './support/contestPath';
import { routes, toast, waitForTop, zh } from './support/screen';

const suite = e2eSuite({ browserArgs: microphoneArgs() });

const params = (path: string, index = 0) => {
  const entry = suite.requests(path)[index];
  return (key: string) => (entry ? paramOf(entry, key) : undefined);
};

type ContestStore = { works: Array<{ works_id: number; child_id: string; material_id: string }> };
type DubbingStore = { dubbings: Map<string, { dubbing_id: string; video_id: string; sections: Map<string, { score: string; bytes: number }> }> };

/** The shortest decimal text of a total, a whole one with ".0" (as CompleteWorks sends it). */
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

describe('the road of a work through the contest', () => {
  it('takes a child from choosing a level to a submitted work: every section recorded and scored, mixed, submitted', async () => {
    const page = await openContest(suite);
    await top(page).getByTestId('home-child').filter({ hasText: '王小明' }).waitFor();
    // The member id was in the store before the home tab's first request.
    expect(params('/TwLrv/PersonalCenter')('member_id')).toBe('1001');

    // The personal centre switches to the child who has no level yet.
    await top(page).getByRole('tab', { name: zh('lrv_mecenter_1') }).tap();
    await top(page).getByRole('button', { name: zh('lrv_mecenter_3') }).tap();
    await waitForTop(page, 'selectStudentDialog');
    await top(page).getByRole('option', { name: '陈小乐' }).tap();
    await top(page).getByRole('button', { name: zh('lrv_common_2') }).tap();
    await waitForTop(page, 'mainLRV');
    await top(page).getByTestId('mecenter-child').filter({ hasText: '陈小乐' }).waitFor();
    expect(params('/TwLrv/changeStudent')('child_id')).toBe('302');
    await top(page).getByRole('tab', { name: zh('lrv_home_1') }).tap();
    await top(page).getByTestId('home-child').filter({ hasText: '陈小乐' }).waitFor();
    await expect(top(page).getByTestId('home-level').count()).resolves.toBe(0);

    // No level: the button leads to the levels of an outside child.
    await top(page).getByRole('button', { name: zh('lrv_home_6') }).tap();
    await waitForTop(page, 'bindLevelLRV');
    // Two taps in a row (before the indicator is drawn) bind once.
    await top(page).getByRole('button', { name: 'B1 启蒙级' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await waitForTop(page, 'bindLevelSuccessLRV');
    expect(suite.requests('/TwLrv/BindLevel')).toHaveLength(1);
    await top(page).getByText('您选的级别为B1 启蒙级').waitFor();
    expect([params('/TwLrv/LevelList')('child_id'), params('/TwLrv/LevelList')('type')]).toEqual(['302', '0']);
    expect([params('/TwLrv/BindLevel')('child_id'), params('/TwLrv/BindLevel')('level_id')]).toEqual(['302', '4']);

    // On to the materials, with the contest's main page below them.
    await top(page).getByRole('button', { name: 'Lirovo' }).tap();
    await waitForTop(page, 'dubbingMaterialLRV');
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV', 'dubbingMaterialLRV']);
    await top(page).getByRole('heading', { name: 'B1 启蒙级' }).waitFor();
    expect([params('/TwLrv/MaterialList')('level_id'), params('/TwLrv/MaterialList')('child_id')]).toEqual(['4', '302']);

    await top(page).getByRole('button', { name: 'Paw Patrol 汪汪队' }).tap();
    await waitForTop(page, 'dubbingDetailLRV');
    await card(page, '2').waitFor();
    expect(contestRoad(suite).slice(-3)).toEqual(['CreateWorks', 'createDubbing', 'videoSection']);
    const worksId = suite.sandbox.state.area<ContestStore>('contest').works.at(-1)!;
    expect([worksId.child_id, worksId.material_id]).toEqual(['302', '401']);
    await expect(top(page).getByTestId('mix-button').getAttribute('data-ready')).resolves.toBe('false');

    // Every section is recorded and uploaded; the service's scores come back onto the cards.
    const uploads = [await recordSection(suite, page, '1'), await recordSection(suite, page, '2')];
    const dubbing = [...suite.sandbox.state.area<DubbingStore>('dubbing').dubbings.values()].at(-1)!;
    expect(dubbing.video_id).toBe('v401');
    expect(uploads.map((u) => [multipartField(u, 'dubbing_id'), multipartField(u, 'section_no'), multipartFileName(u, 'file')])).toEqual([
      [dubbing.dubbing_id, '1', '1.mp3'],
      [dubbing.dubbing_id, '2', '2.mp3'],
    ]);
    const served = dubbing.sections;
    // Real takes of the tone: seconds of MP3, not a click.
    expect(served.get('1')!.bytes).toBeGreaterThan(20000);
    await expect.poll(() => shownScore(page, '1')).toBe(served.get('1')!.score);
    await expect.poll(() => shownScore(page, '2')).toBe(served.get('2')!.score);

    // The mix, then the work's completion with the total of the scores.
    await expect(top(page).getByTestId('mix-button').getAttribute('data-ready')).resolves.toBe('true');
    await top(page).getByRole('button', { name: zh('lrv_material_9') }).tap();
    await top(page).getByRole('button', { name: zh('lrv_material_20') }).waitFor();
    await expect(top(page).getByRole('heading').first().innerText()).resolves.toBe(zh('lrv_material_9'));
    const complete = params('/TwLrv/CompleteWorks');
    const total = Number(served.get('1')!.score) + Number(served.get('2')!.score);
    expect([complete('works_id'), complete('score'), complete('row')]).toEqual([String(worksId.works_id), decimal(total), '2']);
    expect(complete('works_url')).toMatch(/\/sandbox\/dubbing\/mix\/d\d+\.wav$/);
    // The player now holds the mixed work.
    await top(page).getByRole('button', { name: '播放视频' }).tap();
    await expect.poll(() => top(page).getByTestId('video-element').getAttribute('src')).toBe(complete('works_url'));

    // Submitted, the result page shows above the dubbing page.
    await top(page).getByRole('button', { name: zh('lrv_material_20') }).tap();
    await waitForTop(page, 'submitDubbingDialog');
    await top(page).getByRole('button', { name: zh('lrv_material_15') }).tap();
    await waitForTop(page, 'submitResultLRV');
    await top(page).getByText(zh('lrv_material_17')).waitFor();
    expect(params('/TwLrv/SubmitWorks')('works_id')).toBe(String(worksId.works_id));
    expect(contestRoad(suite).filter((p) => !['PersonalCenter', 'getChildList', 'changeStudent', 'LevelList', 'BindLevel', 'MaterialList'].includes(p))).toEqual([
      'CreateWorks',
      'createDubbing',
      'videoSection',
      'uploadFile',
      'uploadFile',
      'mixVideo',
      'CompleteWorks',
      'SubmitWorks',
    ]);

    // Back on the dubbing page: the work can be neither submitted again nor recorded anew.
    await page.goBack();
    await waitForTop(page, 'dubbingDetailLRV');
    await top(page).getByText(zh('lrv_material_23')).waitFor();
    await expect(top(page).getByRole('button', { name: zh('lrv_material_19') }).isDisabled()).resolves.toBe(true);
    await expect(top(page).getByRole('button', { name: zh('lrv_material_20') }).count()).resolves.toBe(0);

    // The list could not be read again on the way back: it still never offers the submitted clip for a new work.
    // A submitted work has nothing left to lose: the back leaves without the "not finished" prompt.
    suite.fault('/TwLrv/MaterialList', { kind: 'http500', times: 1 });
    await page.goBack();
    await waitForTop(page, 'dubbingMaterialLRV');
    await toast(page, '服务器异常(500)').waitFor();
    const paw = top(page).getByRole('button', { name: 'Paw Patrol 汪汪队' });
    await paw.getByTestId('dubbed-badge').waitFor();
    const created = suite.requests('/TwLrv/CreateWorks').length;
    await paw.tap();
    await waitForTop(page, 'dubbingDetailCompleteLRV');
    expect(suite.requests('/TwLrv/CreateWorks')).toHaveLength(created);
    await top(page).getByTestId('material-name').filter({ hasText: 'Paw Patrol 汪汪队' }).waitFor();
    const detail = params('/TwLrv/MaterialDetail');
    expect([detail('material_id'), detail('member_id'), detail('child_id')]).toEqual(['401', '1001', '302']);

    // Back again: this time the list is read afresh, and the service marks the clip as dubbed.
    const lists = suite.requests('/TwLrv/MaterialList').length;
    await page.goBack();
    await waitForTop(page, 'dubbingMaterialLRV');
    await expect.poll(() => suite.requests('/TwLrv/MaterialList').length).toBe(lists + 1);
    await paw.getByTestId('dubbed-badge').waitFor();
  });

  it("the submit result's share buttons open the work's share sheet, its poster button the work's poster", async () => {
    const { page } = await suite.open({ prefs: signedIn('1001'), path: '/submitResultLRV?worksId=502', permissions: ['notifications'] });
    await waitForTop(page, 'submitResultLRV');
    for (const icon of ['icon-facebook', 'icon-line']) {
      await top(page).locator(`button[data-share="${icon}"]`).tap();
      await waitForTop(page, 'shareDialog');
      await page.goBack();
      await waitForTop(page, 'submitResultLRV');
    }
    await top(page).getByRole('button', { name: zh('lrv_work_detail_8') }).tap();
    await waitForTop(page, 'sharePosterLRV');
    // The work was read for them each time; no share was claimed.
    expect(suite.requests('/TwLrv/DynamicDetail').map((r) => paramOf(r, 'works_id'))).toEqual(['502', '502', '502']);
    await expect(page.getByText('分享Facebook').count()).resolves.toBe(0);
  });

  it('shows the invitation to a member without a child, and the sheet that signs one up', async () => {
    const page = await openContest(suite, '1002');
    await top(page).getByText(zh('lrv_home_2')).waitFor();
    await top(page).getByRole('button', { name: zh('lrv_home_4') }).tap();
    await waitForTop(page, 'addStudentDialog');
    await top(page).getByText(zh('lrv_mecenter_12')).waitFor();
    await page.goBack();
    await waitForTop(page, 'mainLRV');
    // The personal centre invites as well, over the contest's best works.
    await top(page).getByRole('tab', { name: zh('lrv_mecenter_1') }).tap();
    await top(page).getByText(zh('lrv_mecenter_5')).waitFor();
    await top(page).getByRole('heading', { name: zh('lrv_mecenter_8') }).waitFor();
    await expect(top(page).getByTestId('mecenter-works').getByRole('link').count()).resolves.toBe(4);
  });

  it('keeps a member with a child from the invitation when the record cannot be read, and reads it again on request', async () => {
    suite.fault('/TwLrv/PersonalCenter', { kind: 'http500', times: 1 });
    const page = await openContest(suite);
    await toast(page, '服务器异常(500)').waitFor();
    await top(page).getByText(zh('lrv_home_7')).waitFor();
    await expect(top(page).getByText(zh('lrv_home_2')).count()).resolves.toBe(0);
    await expect(top(page).getByRole('button', { name: zh('lrv_home_4') }).count()).resolves.toBe(0);
    await top(page).getByRole('button', { name: zh('lrv_home_8') }).tap();
    await top(page).getByTestId('home-child').filter({ hasText: '王小明' }).waitFor();
    await top(page).getByTestId('home-level').filter({ hasText: '(A1 启蒙级)' }).waitFor();
  });

  it('says so when the materials cannot be read, and lists them once asked again', async () => {
    const page = await openContest(suite);
    suite.fault('/TwLrv/MaterialList', { kind: 'http500', times: 1 });
    await top(page).getByRole('button', { name: zh('lrv_home_6') }).tap();
    await waitForTop(page, 'dubbingMaterialLRV');
    await toast(page, '服务器异常(500)').waitFor();
    const retry = top(page).getByTestId('contest-retry');
    await retry.getByText(zh('list_more_failed')).waitFor();
    await retry.tap();
    await top(page).getByRole('button', { name: 'Toy Story 玩具总动员' }).waitFor();
    await expect(retry.count()).resolves.toBe(0);
    expect(suite.requests('/TwLrv/MaterialList').map((r) => paramOf(r, 'level_id'))).toEqual(['1', '1']);
  });
});
