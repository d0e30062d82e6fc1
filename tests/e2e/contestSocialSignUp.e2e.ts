import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contest } from '../../sandbox/areas/contestData';
import { e2eSuite } from './support/app';
import { multipartFileName, openContest, top } from './support/contestPath';
import { chooseAvatar, loaded, openTab, refusesInTurn, sent } from './support/contestSocial';
import { routes, toast, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

const confirm = (page: Page) => top(page).getByRole('button', { name: zh('lrv_common_2'), exact: true });

/** The requests of a sign-up, in the order they were sent. */
function signUpRoad(): string[] {
  const steps = new Set(['/TwLrv/isBook', '/TwLrv/getStuInfo', '/Images/OssUpload', '/TwLrv/Book', '/TwLrv/PersonalCenter']);
  return suite.sandbox.log
    .all()
    .filter((entry) => steps.has(entry.path))
    .map((entry) => entry.path.split('/').pop()!);
}

describe('the pupil sign-up', () => {
  it('checks the pupil, loads its school record, uploads the avatar, books, reloads the record and binds a level', async () => {
    const page = await openContest(suite);
    // From the personal centre: switch child, add one, "already a pupil".
    await openTab(page, 'lrv_mecenter_1');
    await top(page).getByRole('button', { name: zh('lrv_mecenter_3') }).tap();
    await waitForTop(page, 'selectStudentDialog');
    await loaded(page);
    await top(page).getByRole('button', { name: zh('lrv_mecenter_10') }).tap();
    await waitForTop(page, 'addStudentDialog');
    await confirm(page).tap();
    await waitForTop(page, 'formLRV');
    await top(page).getByRole('heading', { name: zh('lrv_form_11') }).waitFor();
    await loaded(page);
    expect(sent(suite, '/TwLrv/getStudentList')).toEqual([{ member_id: '1001' }]);

    // A pupil who has signed up already: isBook's "errortip".
    await top(page).getByRole('button', { name: '王小明' }).tap();
    await toast(page, '该学员已报名参赛').waitFor();
    await loaded(page);
    // A school record that cannot be had says why, and the list stays.
    suite.fault('/TwLrv/getStuInfo', { kind: 'refuse', code: 1, tip: '学员资料读取失败', times: 1 });
    await top(page).getByRole('button', { name: '王小红' }).tap();
    await toast(page, '学员资料读取失败').waitFor();
    await loaded(page);
    await top(page).getByRole('heading', { name: zh('lrv_form_11') }).waitFor();
    await top(page).getByRole('button', { name: '王小红' }).tap();
    await top(page).getByRole('heading', { name: zh('lrv_form_12') }).waitFor();
    await loaded(page);
    await top(page).getByText('ST2002').waitFor();
    expect(sent(suite, '/TwLrv/isBook')).toEqual([{ branch: 'ST2001' }, { branch: 'ST2002' }, { branch: 'ST2002' }]);

    // Nothing is sent without an avatar and a teacher's name.
    await confirm(page).tap();
    await waitForTop(page, 'shouldAvatarDialog');
    await top(page).getByRole('button', { name: zh('lrv_form_3') }).tap();
    await waitForTop(page, 'formLRV');
    await chooseAvatar(page, 'formLRV');
    const teacher = top(page).getByPlaceholder(zh('lrv_form_21'));
    await teacher.fill('   ');
    await confirm(page).tap();
    await toast(page, '请输入指导老师名字').waitFor();
    expect(suite.requests('/Images/OssUpload')).toHaveLength(0);

    // An upload whose "error" is the text "0" has not succeeded: it says so and books nothing.
    suite.fault('/Images/OssUpload', { kind: 'reply', body: '{"error":"0","errortip":"","link":"/x.png"}', times: 1 });
    await teacher.fill(' 陈老师 ');
    await confirm(page).tap();
    await toast(page, zh('lrv_form_23')).waitFor();
    await loaded(page);
    expect(suite.requests('/TwLrv/Book')).toHaveLength(0);

    await confirm(page).tap();
    await waitForTop(page, 'bindLevelLRV');
    const [, upload] = suite.requests('/Images/OssUpload');
    expect(multipartFileName(upload, 'ossfile')).toMatch(/^crop-\d+\.jpg$/);
    const link = contest(suite.sandbox.state).children.at(-1)!.child_img;
    expect(sent(suite, '/TwLrv/Book')).toEqual([
      {
        type: '1',
        child_img: link,
        child_cnname: '王小红',
        child_enname: 'Amy',
        child_age: '',
        member_id: '1001',
        branch: 'ST2002',
        school_branch: 'SB01',
        child_tename: '陈老师',
      },
    ]);
    expect(signUpRoad().slice(-3)).toEqual(['OssUpload', 'Book', 'PersonalCenter']);
    // The level binding is for the new child, with the form below it.
    const child = contest(suite.sandbox.state).children.at(-1)!;
    expect(sent(suite, '/TwLrv/LevelList').at(-1)).toEqual({ child_id: child.child_id, type: '0' });
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV', 'formLRV', 'bindLevelLRV']);
  });
});

describe('the outside-child sign-up', () => {
  it('refuses a blank name and an age that is no age; after a failed reload a retry only reloads', async () => {
    const page = await openContest(suite, '1002');
    await top(page).getByRole('button', { name: zh('lrv_home_4') }).tap();
    await waitForTop(page, 'addStudentDialog');
    await top(page).getByRole('radio', { name: /No/ }).tap();
    await confirm(page).tap();
    await waitForTop(page, 'formNotSchoolLRV');

    await confirm(page).tap();
    await waitForTop(page, 'shouldAvatarDialog');
    await top(page).getByRole('button', { name: zh('lrv_form_3') }).tap();
    await waitForTop(page, 'formNotSchoolLRV');
    await chooseAvatar(page, 'formNotSchoolLRV');

    const name = top(page).getByLabel(zh('lrv_form_7'));
    const age = top(page).getByLabel(zh('lrv_form_8'));
    const refusals: Array<[string, string, string]> = [
      ['  ', '6', zh('lrv_form_7')],
      ['陈小乐', ' ', zh('lrv_form_8')],
      ['陈小乐', '六岁', zh('lrv_form_22')],
      ['陈小乐', '30', zh('lrv_form_22')],
    ];
    await refusesInTurn(page, [name, age], confirm(page), refusals);
    expect(suite.requests('/Images/OssUpload')).toHaveLength(0);

    // The sign-up goes through but the record cannot be read: the form stays.
    await name.fill(' 陈小乐 ');
    await age.fill(' 6 ');
    const readsBefore = suite.requests('/TwLrv/PersonalCenter').length;
    suite.fault('/TwLrv/PersonalCenter', { kind: 'http500', times: 1 });
    // Two taps in a row (before the indicator is drawn) sign the child up once.
    await confirm(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => suite.requests('/TwLrv/PersonalCenter').length).toBe(readsBefore + 1);
    // The parent is told why nothing opened (it was a silent stop after the sign-up's own success toast).
    await toast(page, '服务器异常(500)').waitFor();
    await loaded(page);
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV', 'formNotSchoolLRV']);

    // Confirm again: only the record is read again, then the level binding opens.
    await confirm(page).tap();
    await waitForTop(page, 'bindLevelLRV');
    expect(suite.requests('/Images/OssUpload')).toHaveLength(1);
    expect(sent(suite, '/TwLrv/Book')).toEqual([
      expect.objectContaining({ type: '0', child_cnname: '陈小乐', child_enname: '', child_age: '6', member_id: '1002', branch: '', school_branch: '', child_tename: '' }),
    ]);
    expect(suite.requests('/TwLrv/PersonalCenter')).toHaveLength(readsBefore + 2);
    const child = contest(suite.sandbox.state).children.at(-1)!;
    expect([child.member_id, child.child_cnname, child.kind]).toEqual(['1002', '陈小乐', 'outside']);
    expect(sent(suite, '/TwLrv/LevelList').at(-1)).toEqual({ child_id: child.child_id, type: '0' });

    // Back on the contest's home, the new child is the current one.
    await page.goBack();
    await waitForTop(page, 'formNotSchoolLRV');
    await page.goBack();
    await waitForTop(page, 'mainLRV');
    await top(page).getByTestId('home-child').filter({ hasText: '陈小乐' }).waitFor();
  });
});
