/*
 * Follows a parent through seeing, switching, adding and unbinding children, on the me tab, the
 * choose-child page, the add-child form and the unbind sheet. Each test signs in a sandbox member,
 * acts through the visible controls, and checks both ends: toasts, routes and the stored child id
 * in the app, and the requests the service recorded. A fault with `times: 1` is used up by one
 * request, so it is set ahead of the request it is meant for and the next try gets the normal
 * reply. App labels are looked up with `zh`; names and service replies are mostly written out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pullDown } from './support/gestures';
import { e2eSuite } from './support/app';
import {
  ADD,
  ALL,
  CHANGE,
  MESSAGE,
  meCentre,
  meTabButton,
  openMeTab,
  openPath,
  param,
  REMOVE,
  rowNames,
} from './support/meCentre';
import { routes, storedPref, toast, topLayer as top, waitForTop, zh } from './support/screen';

const suite = e2eSuite();
const { ids, member, signedIn } = meCentre(suite);

describe('me tab', () => {
  it.each([
    { memberId: '1004', childId: '2007', header: '李想的老师', first: ['张一鸣', '张一诺'], all: ['张一鸣', '张一诺', '李想'] },
    { memberId: '1001', childId: '2001', header: '王小明的爸爸', first: ['王小明', '王小红'], all: undefined },
  ])('shows member $memberId: the current child with its relation, the children and their counts', async ({ memberId, childId, header, first, all }) => {
    const { page } = await signedIn(memberId, childId);
    const tab = await openMeTab(page);
    await tab.getByTestId('me-header-name').getByText(header, { exact: true }).waitFor();
    await expect(rowNames(tab)).resolves.toEqual(first);
    // Checks the parameter names in their order, and by the single entry also that opening the tab
    // asked for the list once.
    expect(suite.requests(ALL).map((r) => r.params.map(([key]) => key))).toEqual([['token', 'member_id']]);
    const toggle = tab.getByTestId('me-children-toggle');
    // The card shows two children at first. A member with exactly two has nothing to unfold, so
    // `all` is undefined and no toggle may exist.
    if (!all) {
      await expect(toggle.count()).resolves.toBe(0);
      return;
    }
    // An empty count shows 0: 张一诺 has no gold and no diamonds.
    await expect(tab.getByTestId('me-child-row').nth(1).innerText()).resolves.toMatch(/6\s*课时\s*0\s*金币\s*0\s*钻石/);
    await expect(toggle.innerText()).resolves.toContain(zh('l19'));
    await toggle.click();
    // Polled because the click returns before the card has been drawn again. The toggle's label
    // then changes from the `l19` text to the `l18` text.
    await expect.poll(() => rowNames(tab)).toEqual(all);
    await expect(toggle.innerText()).resolves.toContain(zh('l18'));
    // Each list that arrives folds a long card again.
    await pullDown(page, tab.getByTestId('me-tab-list'));
    await expect.poll(() => suite.requests(ALL).length).toBe(2);
    await expect.poll(() => rowNames(tab)).toEqual(first);
  });

  it('shows no relation while the list is unknown, and the no-network blank that asks again', async () => {
    // Only the first list request fails, so the tap on the blank gets a real answer. That makes
    // two requests in all.
    suite.fault(ALL, { kind: 'http500', times: 1 });
    const { page } = await signedIn('1004', '2007');
    await meTabButton(page).click();
    const tab = top(page).getByTestId('me-tab');
    await tab.getByTestId('no-network').waitFor();
    // `exact` is essential: a loose match on 李想 would also accept 李想的老师, the very form that must
    // not appear before the list is known.
    await tab.getByTestId('me-header-name').getByText('李想', { exact: true }).waitFor();
    await tab.getByTestId('no-network').click();
    await tab.getByTestId('me-header-name').getByText('李想的老师', { exact: true }).waitFor();
    expect(suite.requests(ALL)).toHaveLength(2);
  });
});

describe('choosing a child', () => {
  async function openChoose(page: Page) {
    const tab = await openMeTab(page);
    await tab.getByRole('button', { name: zh('dt') }).click();
    await waitForTop(page, '/chooseChild');
    const tiles = top(page).getByTestId('children-tiles');
    await tiles.waitFor();
    return tiles;
  }

  it('makes the tapped child current once the service accepts, and opens the main page for it', async () => {
    const { page } = await signedIn('1001', '2001');
    const tiles = await openChoose(page);
    await tiles.getByRole('button', { name: '王小红' }).click();
    await toast(page, '切换成功').waitFor();
    await waitForTop(page, '/main');
    // The stack is a single '/main': the choose-child page and the old main page are gone, so back
    // cannot lead to a page built for the former child.
    await expect(routes(page)).resolves.toEqual(['/main']);
    expect(suite.requests(CHANGE).map((r) => r.params)).toEqual([[['token', expect.any(String)], ['member_id', '1001'], ['student_id', '2002']]]);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2002');
    // The new main page is built for the new child: its record and its photo.
    await expect.poll(() => ids(MESSAGE).at(-1)).toBe('2002');
    await expect.poll(() => top(page).getByTestId('home-avatar').getAttribute('src')).toBe('/sandbox/static/avatar-girl.png');
    const tab = await openMeTab(page);
    await tab.getByTestId('me-header-name').getByText('王小红的爸爸', { exact: true }).waitFor();
  });

  // A refusal shows the service's own `tip`, while a missing answer shows the app's `aa` text.
  it.each([
    ['refuses', { kind: 'refuse' as const, code: 1, tip: '暂时不能切换' }, '暂时不能切换'],
    ['does not answer', { kind: 'http500' as const }, zh('aa')],
  ])('leaves everything on the old child when the service %s', async (_label, fault, message) => {
    const { page } = await signedIn('1001', '2001');
    const tiles = await openChoose(page);
    suite.fault(CHANGE, fault);
    await tiles.getByRole('button', { name: '王小红' }).click();
    await toast(page, message).waitFor();
    // A failed switch leaves the parent on the choose-child page. Going back then has to show the
    // old child in the header, as the stored id does.
    await expect(routes(page)).resolves.toEqual(['/main', '/chooseChild']);
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2001');
    await page.goBack();
    await waitForTop(page, '/main');
    await top(page).getByTestId('me-header-name').getByText('王小明的爸爸', { exact: true }).waitFor();
  });
});

/** Fills the add-child form on top with a sex ("bn" boy, "bo" girl), a number, a name and the first relation. */
async function fillChildForm(page: Page, sex: 'bn' | 'bo', number: string, name: string) {
  const form = top(page).getByTestId('add-child');
  await form.getByRole('radio', { name: zh(sex) }).click();
  await form.getByPlaceholder(zh('bp')).fill(number);
  await form.getByPlaceholder(zh('bq')).fill(name);
  await form.getByRole('button', { name: zh('br') }).click();
  // Confirming without turning the wheel takes its first entry, 我是爸爸. The wait that follows makes
  // sure the form has received it before a caller submits.
  await top(page).getByTestId('picker-sheet').getByRole('button', { name: zh('cc') }).click();
  await form.getByRole('button', { name: zh('br') }).getByText('我是爸爸').waitFor();
  return form;
}

describe('adding a child', () => {
  it('names each missing field first, lets a refused form be sent again, and leads to choosing the new child', async () => {
    const { page } = await signedIn('1002');
    await top(page).getByRole('button', { name: zh('bl') }).click();
    await waitForTop(page, '/addChild');
    const form = top(page).getByTestId('add-child');
    const submit = form.getByRole('button', { name: zh('bs') });

    // Fields are checked in the order sex, number, name, relation, and each submit names only the
    // first one missing. No request leaves until all four are filled.
    await submit.click();
    await toast(page, zh('me_add_need_sex')).waitFor();
    await form.getByRole('radio', { name: zh('bo') }).click();
    // Chosen after the other sex, so the last choice has to win: the request below carries sex
    // '0', and not the '1' sent for `bo`.
    await form.getByRole('radio', { name: zh('bn') }).click();
    await submit.click();
    await toast(page, zh('bp')).waitFor();
    await form.getByPlaceholder(zh('bp')).fill('S9999');
    await submit.click();
    await toast(page, zh('bq')).waitFor();
    await form.getByPlaceholder(zh('bq')).fill('陈小宇');
    await submit.click();
    await toast(page, zh('br')).waitFor();
    expect(suite.requests(ADD)).toHaveLength(0);

    await form.getByRole('button', { name: zh('br') }).click();
    const picker = top(page).getByTestId('picker-sheet');
    await picker.getByText('我是妈妈').waitFor();
    await expect(picker.getByText('我是妈妈').count()).resolves.toBe(1);
    // The wheel's own accessible step to the next entry.
    await picker.getByRole('button', { name: '选择下一项：我是妈妈' }).dispatchEvent('click');
    await picker.getByRole('button', { name: '当前选择的是：我是妈妈' }).waitFor({ state: 'attached' });
    await picker.getByRole('button', { name: zh('cc') }).click();
    await form.getByRole('button', { name: zh('br') }).getByText('我是妈妈').waitFor();

    // The service judges the pupil: an unknown number, then a name that does not match.
    await submit.click();
    await toast(page, '该学号不存在').waitFor();
    await form.getByPlaceholder(zh('bp')).fill('S2010');
    await form.getByPlaceholder(zh('bq')).fill('王小明');
    await submit.click();
    await toast(page, '学号与姓名不符').waitFor();
    // The spaces around the name are deliberate: the request must carry 陈小宇 without them.
    await form.getByPlaceholder(zh('bq')).fill(' 陈小宇 ');
    await submit.click();
    await toast(page, '添加成功').waitFor();
    await waitForTop(page, '/chooseChild');
    // '/addChild' has left the stack, so back from the choice does not return to a form that was
    // already sent.
    await expect(routes(page)).resolves.toEqual(['/main', '/chooseChild']);

    const sent = suite.requests(ADD);
    // Three submits reached the service: an unknown number, a name that did not match, and the
    // accepted one at index 2. Its relation '1' is the wheel's second entry, 我是妈妈.
    expect(sent).toHaveLength(3);
    expect(sent[2].params).toEqual([
      ['branch', 'S2010'],
      ['member_id', '1002'],
      ['sex', '0'],
      ['relation', '1'],
      ['token', expect.any(String)],
      ['name', '陈小宇'],
    ]);

    // The list (asked for after its wait) holds the new child; choosing it makes it current.
    await top(page).getByTestId('children-tiles').getByRole('button', { name: '陈小宇' }).click();
    await waitForTop(page, '/main');
    await expect(storedPref(page, 'currentChildId')).resolves.toBe('2010');
    // Reads the sandbox's own record, so the service and the app's stored preference must agree on
    // the new child.
    expect(member('1002')?.currentChildId).toBe('2010');
  });

  it('refuses a pupil already bound, and gives the button back when no reply comes', async () => {
    const { page } = await signedIn('1001', '2001');
    await openPath(page, '/addChild');
    await waitForTop(page, '/addChild');
    const form = await fillChildForm(page, 'bn', 'BR01', '王小明');
    const submit = form.getByRole('button', { name: zh('bs') });
    await submit.click();
    await toast(page, '该孩子已绑定').waitFor();
    suite.fault(ADD, { kind: 'http500', times: 1 });
    await submit.click();
    await toast(page, zh('aa')).waitFor();
    // This third submit can reach the service only if the button works again after the failed one.
    // The name field must also have kept its text.
    await submit.click();
    await toast(page, '该孩子已绑定').waitFor();
    expect(suite.requests(ADD)).toHaveLength(3);
    await expect(form.getByPlaceholder(zh('bq')).inputValue()).resolves.toBe('王小明');
  });
});

describe('double taps', () => {
  it('send one request while the first is on its way', async () => {
    const { page } = await signedIn('1004', '2005');
    const tab = await openMeTab(page);
    await tab.getByRole('button', { name: zh('dt') }).click();
    await waitForTop(page, '/chooseChild');
    const tiles = top(page).getByTestId('children-tiles');
    // The reply is held back for 2.5 seconds, so that the two taps below land while the first
    // request is still open.
    suite.fault(CHANGE, { kind: 'refuse', code: 1, tip: '稍后再试', ms: 2500, times: 1 });
    // A finger does not wait for the tiles to look idle again.
    await tiles.getByRole('button', { name: '张一诺' }).click();
    // `force` skips Playwright's wait for the element to be ready. Without it the click could be
    // held until the reply had come, and would no longer be a double tap.
    await tiles.getByRole('button', { name: '李想' }).click({ force: true });
    await tiles.getByRole('button', { name: '张一诺' }).click({ force: true });
    await toast(page, '稍后再试').waitFor();
    // Only the first tap counts, 张一诺 with id 2006. The tap on 李想 is dropped and not sent later.
    expect(ids(CHANGE)).toEqual(['2006']);

    await openPath(page, '/childDetail?id=2006');
    await waitForTop(page, '/childDetail?id=2006');
    await top(page).getByRole('button', { name: zh('g9') }).click();
    const confirm = top(page).getByTestId('unbind-sheet').getByRole('button', { name: zh('cy') });
    suite.fault(REMOVE, { kind: 'http500', ms: 2500, times: 1 });
    await confirm.click();
    await confirm.click({ force: true });
    await toast(page, zh('aa')).waitFor();
    expect(ids(REMOVE)).toEqual(['2006']);
    // Unanswered: the sheet stays for another try.
    await confirm.click();
    await toast(page, '解绑成功').waitFor();
    // Two requests for three taps: the double tap sent one, which went unanswered, and the retry
    // sent the other.
    expect(ids(REMOVE)).toEqual(['2006', '2006']);
  });

  it('on the add-child form say that the form is being sent', async () => {
    const { page } = await signedIn('1002');
    await top(page).getByRole('button', { name: zh('bl') }).click();
    await waitForTop(page, '/addChild');
    const form = await fillChildForm(page, 'bo', 'S2011', '刘小雨');
    // The reply is late but otherwise normal, so the form still ends in success after the second
    // tap has been answered.
    suite.fault(ADD, { kind: 'delay', ms: 2500, times: 1 });
    const submit = form.getByRole('button', { name: zh('bs') });
    await submit.click();
    // Needs no `force`: the button keeps accepting taps while the form is under way and answers
    // with the `ca` toast, without a second request.
    await submit.click();
    await toast(page, zh('ca')).waitFor();
    await waitForTop(page, '/chooseChild');
    expect(suite.requests(ADD)).toHaveLength(1);
    expect(param(suite.requests(ADD)[0], 'sex')).toBe('1');
  });
});
