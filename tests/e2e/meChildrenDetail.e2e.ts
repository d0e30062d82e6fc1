/*
 * Drives the child detail page, the school classes page and the unbinding flows in a browser, with
 * the sandbox standing in for the service. A test signs a member in with a chosen current child,
 * walks to a page through the me tab or by its path, and acts on whatever layer is on top. Results
 * are then checked on several sides: the screen and route stack, the logged requests, the stored
 * preferences and the sandbox's accounts. Faults are set after sign-in, so the main page has come
 * up before the service starts to misbehave.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../sandbox/areas/accounts';
import { e2eSuite } from './support/app';
import {
  CHANGE,
  CLASS,
  MESSAGE,
  meCentre,
  meTabButton,
  openMeTab,
  openPath,
  param,
  REMOVE,
  rowNames,
  SET,
} from './support/meCentre';
import { routes, storedPref, toast, topLayer as top, waitForTop, zh } from './support/screen';

const suite = e2eSuite();
const { ids, member, signedIn } = meCentre(suite);

describe('a child and the school classes', () => {
  it('shows the child, saves a birthday picked on today as eight digits, and opens the classes', async () => {
    const { page } = await signedIn('1001', '2001');
    const tab = await openMeTab(page);
    await tab.getByTestId('me-child-row').first().getByRole('button', { name: '王小明' }).click();
    await waitForTop(page, '/childDetail?id=2001');
    const detail = top(page).getByTestId('child-detail');
    await detail.getByTestId('child-name').getByText('王小明').waitFor();
    // [\s\S]* also crosses line breaks, which a plain dot would not, so this fixes the order of
    // class, number and school without fixing the layout between them.
    await expect(detail.getByTestId('child-summary').innerText()).resolves.toMatch(/二年级3班[\s\S]*NO:BR01[\s\S]*明德实验小学/);
    await detail.getByText('(Tom)').waitFor();
    await detail.getByText('2016-09-01').waitFor();
    // The home tab may ask for the same child too, so the last request for 2001 is taken. The keys
    // are compared as a list, which makes their order part of the check.
    expect(suite.requests(MESSAGE).filter((r) => param(r, 'student_id') === '2001').at(-1)?.params.map(([key]) => key)).toEqual([
      'member_id',
      'token',
      'student_id',
    ]);

    // The picker opens on today.
    await page.clock.setFixedTime(new Date(2012, 2, 5, 9, 30));
    // Months count from zero in Date, so month 2 above is March, and confirming without turning a
    // wheel gives 20120305, month and day padded to two digits. The clock has to be fixed before
    // this click, because opening the picker reads it.
    await detail.getByRole('button', { name: new RegExp(zh('g11')) }).click();
    await top(page).getByTestId('picker-sheet').getByRole('button', { name: zh('cc') }).click();
    await toast(page, '修改成功').waitFor();
    await detail.getByText('20120305').waitFor();
    // Comparing the whole list also proves that one confirmation sends one write. The token
    // differs between sessions, so any string will do.
    expect(suite.requests(SET).map((r) => r.params)).toEqual([
      [['token', expect.any(String)], ['member_id', '1001'], ['student_id', '2001'], ['key', 'student_birthday'], ['value', '20120305']],
    ]);
    // The page could show the new date without having saved it; the sandbox's own record settles
    // that.
    expect(accounts(suite.sandbox.state).children['2001'].student_birthday).toBe('20120305');

    await detail.getByRole('button', { name: new RegExp(zh('g10')) }).click();
    await waitForTop(page, '/schoolClass?id=2001');
    const cards = top(page).getByTestId('class-card');
    // count() answers at once with whatever is there, so it is polled until the reply has been
    // drawn. After that both cards can be read by position.
    await expect.poll(() => cards.count()).toBe(2);
    await expect(cards.nth(0).innerText()).resolves.toMatch(/英语\s*KET01[\s\S]*剑桥少儿英语一级[\s\S]*C2024001[\s\S]*少儿英语A班/);
    // Numbers show as their digits.
    await expect(cards.nth(1).innerText()).resolves.toMatch(/美术\s*203[\s\S]*2024015/);
    expect(ids(CLASS)).toEqual(['2001']);
  });

  it.each([
    ['/childDetail', MESSAGE],
    ['/schoolClass', CLASS],
  ])('%s without an id shows nothing to see and asks nothing', async (path, api) => {
    const { page } = await signedIn('1001', '2001');
    // The rows of the me tab supply an id, so a page without one is reached by its bare path.
    await openPath(page, path);
    await waitForTop(page, path);
    await top(page).getByTestId('no-content').waitFor();
    // The home tab beneath has asked for its child's record (it may do so late on a busy machine).
    await expect.poll(() => suite.requests(MESSAGE).length).toBeGreaterThan(0);
    // The count so far is the baseline, since the home tab's own requests go to MESSAGE as well. A
    // request that must not happen cannot be waited for, hence the fixed 300 ms in which a stray
    // one would show up.
    const before = suite.requests(api).length;
    await page.waitForTimeout(300);
    expect(suite.requests(api)).toHaveLength(before);
    expect(suite.requests(api).every((r) => param(r, 'student_id') !== null && param(r, 'student_id') !== '')).toBe(true);
  });

  it('offers no unbinding for a refused child, and a retry when the classes bring no reply', async () => {
    const { page } = await signedIn('1001', '2001');
    suite.fault(MESSAGE, { kind: 'refuse', code: 1, tip: '没有找到该学员' });
    await openPath(page, '/childDetail?id=2001');
    await waitForTop(page, '/childDetail?id=2001');
    await top(page).getByTestId('no-content').waitFor();
    // count() does not wait, so the check means something only because no-content has already
    // appeared: the page has finished and still has no unbind button.
    await expect(top(page).getByRole('button', { name: zh('g9') }).count()).resolves.toBe(0);

    // With times: 1 only the first request fails. The tap on no-network sends the second, which
    // gets through, and that is why 2002 is expected twice below.
    suite.fault(CLASS, { kind: 'http500', times: 1 });
    await openPath(page, '/schoolClass?id=2002');
    await waitForTop(page, '/schoolClass?id=2002');
    await top(page).getByTestId('no-network').click();
    // 王小红 has no class: the service says false.
    await top(page).getByTestId('no-content').waitFor();
    expect(ids(CLASS)).toEqual(['2002', '2002']);
  });
});

describe('unbinding', () => {
  // Goes from the me tab to the child's page and confirms the unbinding there. It returns right
  // after the confirming click, so each caller waits for the toast and route its own case should
  // end in.
  async function unbindFromDetail(page: Page, name: string, id: string) {
    const tab = await openMeTab(page);
    const toggle = tab.getByTestId('me-children-toggle');
    // The toggle is not always present, and getAttribute would wait for a missing element until it
    // timed out, so count() comes first. An open list is left alone, because another click would
    // fold it.
    if ((await toggle.count()) > 0 && (await toggle.getAttribute('aria-expanded')) === 'false') await toggle.click();
    await tab.getByRole('button', { name, exact: true }).click();
    await waitForTop(page, `/childDetail?id=${id}`);
    await top(page).getByRole('button', { name: zh('g9') }).click();
    const sheet = top(page).getByTestId('unbind-sheet');
    await sheet.getByRole('button', { name: zh('cy') }).click();
  }

  it('unbinds another child, then the current one: the next child becomes current', async () => {
    const { page } = await signedIn('1004', '2005');
    await unbindFromDetail(page, '张一诺', '2006');
    await toast(page, '解绑成功').waitFor();
    await waitForTop(page, '/main');
    // The full stack is compared: /main alone means the child's page was closed and not merely
    // covered.
    await expect(routes(page)).resolves.toEqual(['/main']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2005');
    // The card asks again when the child's page closes.
    const tab = top(page).getByTestId('me-tab');
    // Polled because the old names stay in the card until the new reply arrives.
    await expect.poll(() => rowNames(tab)).toEqual(['张一鸣', '李想']);

    await unbindFromDetail(page, '张一鸣', '2005');
    await toast(page, '切换成功').waitFor();
    await waitForTop(page, '/main');
    await expect(routes(page)).resolves.toEqual(['/main']);
    expect(ids(REMOVE)).toEqual(['2006', '2005']);
    // Two children were removed but one switch was sent: 2006 was not current, so its removal
    // needed none. Once 2005 goes too, 2007 is the child left to switch to.
    expect(ids(CHANGE)).toEqual(['2007']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2007');
    const next = await openMeTab(page);
    await next.getByTestId('me-header-name').getByText('李想的老师', { exact: true }).waitFor();
    expect(member('1004')?.childIds).toEqual(['2007']);
  });

  it('unbinding the only child leaves none current', async () => {
    const { page } = await signedIn('1001', '2001');
    await unbindFromDetail(page, '王小红', '2002');
    await waitForTop(page, '/main');
    // Waiting for the shorter list keeps the next unbinding from working on rows that are about to
    // be redrawn.
    await expect.poll(() => rowNames(top(page).getByTestId('me-tab'))).toEqual(['王小明']);
    await unbindFromDetail(page, '王小明', '2001');
    await toast(page, '解绑成功').waitFor();
    await waitForTop(page, '/main');
    await expect(routes(page)).resolves.toEqual(['/main']);
    // One switch request in all: it belongs to the second unbinding, as 2002 was not the current
    // child.
    expect(suite.requests(CHANGE).map((r) => param(r, 'student_id'))).toEqual(['']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('');
    await expect(storedPref(page, 'currentSchool')).resolves.toBe('');
    // With no child, the me tab stays closed.
    await meTabButton(page).click();
    await toast(page, zh('z27')).waitFor();
  });

  it('clears the unbound child when the service takes no next one, and offers the choice again', async () => {
    const { page } = await signedIn('1004', '2005');
    // Only the switch is refused. The removal itself still succeeds, so the app is left with a
    // current child that the member no longer has.
    suite.fault(CHANGE, { kind: 'refuse', code: 1, tip: '切换失败' });
    await unbindFromDetail(page, '张一鸣', '2005');
    await toast(page, zh('me_unbind_choose_again')).waitFor();
    await waitForTop(page, '/chooseChild');
    await expect(routes(page)).resolves.toEqual(['/main', '/chooseChild']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('');
    // The refusal has no times limit and would meet the manual choice as well, so it is lifted
    // before the tile is tapped.
    suite.sandbox.faults.clear();
    await top(page).getByTestId('children-tiles').getByRole('button', { name: '李想' }).click();
    await waitForTop(page, '/main');
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2007');
  });

  it('the delete list unbinds from its tiles', async () => {
    const { page } = await signedIn('1004', '2006');
    await openPath(page, '/delChild');
    await waitForTop(page, '/delChild');
    const tiles = top(page).getByTestId('children-tiles');
    await tiles.getByRole('button', { name: '李想' }).click();
    await top(page).getByTestId('unbind-sheet').getByRole('button', { name: zh('cy') }).click();
    // Three tiles become two and the list stays open, since 2007 was not the current child.
    await expect.poll(() => tiles.getByRole('button').count()).toBe(2);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2006');
    await tiles.getByRole('button', { name: '张一诺' }).click();
    await top(page).getByTestId('unbind-sheet').getByRole('button', { name: zh('cy') }).click();
    await toast(page, '切换成功').waitFor();
    await waitForTop(page, '/main');
    // 2006 was current and 2007 is already gone, so 2005 is the one child left to take over.
    expect(ids(CHANGE)).toEqual(['2005']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2005');
  });
});

