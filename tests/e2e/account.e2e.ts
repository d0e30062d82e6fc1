/*
 * Plays the account flows in a browser against the sandbox service: choosing the edition, logging
 * in by password or code, registering and resetting a password. A test opens the app through the
 * shared suite, walks to the login-choose screen and then acts on the top layer alone through the
 * small helpers. Results are checked on several sides: the screen and its routes, the logged
 * requests, the stored preferences and the sandbox's own members. Failures are injected by request
 * path, and a fault given without `times` lasts until the faults are cleared. Buttons and fields
 * are found by their Chinese texts, so a changed wording breaks these tests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../sandbox/areas/accounts';
import { paramOf, type LoggedRequest } from '../../sandbox/core/requestLog';
import { e2eSuite, type OpenOptions } from './support/app';
import { routes, storedPref, topLayer as top, waitForTop, zh } from './support/screen';

/**
 * Shared by the helpers as well as the tests: `codeSentTo`, for example, reads the state of this
 * suite's sandbox.
 */
const suite = e2eSuite();

/**
 * After the intro, with nothing stored, start-up opens the login-choose screen
 * by itself; a first screen that still offers a "/chooseLogin" button is
 * followed through it.
 */
async function reachChooseLogin(page: Page): Promise<void> {
  // Matches the screen only while it is the top layer, not when it lies beneath another route.
  const choose = page.locator('.nav-layer[data-top="true"][data-route="/chooseLogin"]');
  const standIn = page.getByRole('button', { name: '/chooseLogin', exact: true });
  // Waits for whichever of the two appears first; `first()` is needed because both may match
  // together, and Playwright refuses to wait on a locator with several matches.
  await choose.or(standIn).first().waitFor();
  // `isVisible` answers at once without waiting, which is right only because the line above has
  // already waited.
  if (await standIn.isVisible()) await standIn.click();
  await choose.waitFor();
  // Accepts either script, since a restarted app may come up in the traditional one.
  await top(page).getByRole('button', { name: /账号密码登录|帳號密碼登入/ }).waitFor();
}

/**
 * The caller's preferences are spread last, so a test can add to the preset flag or override it.
 */
async function openChooseLogin(options: OpenOptions = {}) {
  const app = await suite.open({ ...options, prefs: { isNotFirst: 'true', ...options.prefs } });
  await reachChooseLogin(app.page);
  return app;
}

/**
 * A plain text must match the whole name: by default Playwright also accepts a part of it, and
 * '登录' would then match '账号密码登录' too. With a pattern, `exact` has no effect.
 */
async function tap(page: Page, name: string | RegExp): Promise<void> {
  await top(page).getByRole('button', { name, exact: typeof name === 'string' }).click();
}

/**
 * `fill` replaces what the field held, so tests can correct a value without emptying the field
 * first.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

async function fieldText(page: Page, label: string): Promise<string> {
  return top(page).getByLabel(label, { exact: true }).inputValue();
}

/**
 * Searches the whole page, not just the top layer, and takes the first match, so a repeated
 * message does not make the locator ambiguous.
 */
async function seeToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status', { includeHidden: true }).filter({ hasText: text }).first().waitFor();
}

/**
 * Reads the sandbox's state once without waiting, so the service must have handled the request
 * before this is called; otherwise it throws and names the number.
 */
function codeSentTo(mobile: string): string {
  const code = accounts(suite.sandbox.state).codes.get(mobile)?.code;
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/** Asks for a code on the open form and returns the code the sandbox texted. */
async function askForCode(page: Page, mobile: string): Promise<string> {
  await fill(page, '请输入手机号', mobile);
  await tap(page, '获取验证码');
  // The countdown label, such as `59s`, replaces the sending label once the service has accepted
  // the request, so the code exists when it is read next.
  await top(page).getByRole('button', { name: /^\d+s$/ }).waitFor();
  return codeSentTo(mobile);
}

/**
 * Turns the logged pairs into one object, so that tests can compare the complete set and notice an
 * unexpected parameter as well. Of a repeated name the last value stays.
 */
function params(entry: LoggedRequest): Record<string, string | null> {
  return Object.fromEntries(entry.params);
}

/** The route is the only one left: back has nothing to return to. */
async function expectOnly(page: Page, route: string): Promise<void> {
  await waitForTop(page, route, { settled: false });
  // Polled, because the routes below may be taken away a moment after the new one is on top.
  await expect.poll(() => routes(page)).toEqual([route]);
  // Asks the app's own navigator to go back; false means that it had nothing to pop.
  const popped = await page.evaluate(() => (window as unknown as { kinlark: { nav: { pop(): boolean } } }).kinlark.nav.pop());
  expect(popped).toBe(false);
  // Reads the routes again to show that the refused pop changed nothing.
  await expect(routes(page)).resolves.toEqual([route]);
}

describe('login-choose screen', () => {
  it('switches to the traditional script, keeps it after a restart and sends requests to the Taiwan host', async () => {
    const { page, restart } = await openChooseLogin();
    const pill = top(page).getByRole('button', { name: '选择简繁体' });
    await expect(pill.getByText('简', { exact: true }).getAttribute('aria-current')).resolves.toBe('true');

    await pill.click();
    const dialog = page.getByRole('dialog', { name: '选择简繁体' });
    await dialog.waitFor();
    // A tap outside the dialog leaves it open.
    await page.getByTestId('nav-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: '繁體' }).click();
    await dialog.waitFor({ state: 'detached' });

    const traditionalPill = top(page).getByRole('button', { name: '選擇簡繁體' });
    await expect(traditionalPill.getByText('繁', { exact: true }).getAttribute('aria-current')).resolves.toBe('true');
    await top(page).getByRole('button', { name: '帳號密碼登入' }).waitFor();
    // The choice is written asynchronously, hence the polling. It lands under two keys, and both
    // must hold 'tw'.
    await expect.poll(() => storedPref(page, 'tabApi')).toBe('tw');
    await expect.poll(() => storedPref(page, 'isTaiwan')).toBe('tw');

    // The script is checked again after this, when only what was stored can bring it back.
    await restart();
    await reachChooseLogin(page);
    await expect(
      top(page).getByRole('button', { name: '選擇簡繁體' }).getByText('繁', { exact: true }).getAttribute('aria-current'),
    ).resolves.toBe('true');

    await tap(page, '帳號密碼登入');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await fill(page, '請輸入手機號碼', '0912345678');
    await fill(page, '請輸入密碼', 'abc123');
    await tap(page, '登入');
    await waitForTop(page, '/chooseChild', { settled: false });
    // The list comparison proves two things: the request went to the Taiwan edition, and it was
    // sent exactly once.
    expect(suite.requests('/Base/PasswordLogin').map((r) => r.edition)).toEqual(['tw']);
    expect(suite.requests('/PersonalCenter/GetAllMessage').map((r) => r.edition)).toEqual(['tw']);
  });

  it('opens the main page without signing in, as the only route', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '先逛逛');
    await expectOnly(page, '/main');
    await expect(storedPref(page, 'userToken')).resolves.toBeNull();
  });
});

describe('logging in', () => {
  it('by password, with a current child, into the main page with the session stored', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    // Typed with spaces around it on purpose: the request checked below must carry the number and
    // the password trimmed.
    await fill(page, '请输入手机号', ' 13800138000 ');
    await fill(page, '请输入密码', ' abc123 ');
    await tap(page, '登录');
    await expectOnly(page, '/main');

    const [sent] = suite.requests('/Base/PasswordLogin');
    // Compares the whole parameter set; the app id must equal the stored push id.
    expect(params(sent)).toEqual({ mobile: '13800138000', pass: 'abc123', member_appID: await storedPref(page, 'registerId') });
    // Keeps the comparison above from passing on two absent values.
    expect(await storedPref(page, 'registerId')).toBeTruthy();
    expect(await storedPref(page, 'userId')).toBe('1001');
    expect(await storedPref(page, 'currentChildId')).toBe('2001');
    expect(await storedPref(page, 'currentSchool')).toBe('明德实验小学');
    // Credentials never sit in the plain store.
    expect(await storedPref(page, 'userToken')).toBeNull();
    expect(await storedPref(page, 'memberPass')).toBeNull();
    // This member already has a current child, so the children list is not needed to choose the
    // next screen.
    expect(suite.requests('/PersonalCenter/GetAllMessage')).toHaveLength(0);

    // The home tab shows what its first requests brought, each sent once, with the new session.
    const home = top(page).getByTestId('home-page');
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // Polled, since the banner images may arrive later than the article text.
    await expect.poll(() => home.getByTestId('banner').locator('img').count()).toBe(3);
    const [child] = suite.requests('/PersonalCenter/GetMessage');
    expect(suite.requests('/PersonalCenter/GetMessage')).toHaveLength(1);
    // A partial match, because the request also carries a token whose value differs by session;
    // the next line checks only that there is one.
    expect(params(child)).toMatchObject({ member_id: '1001', student_id: '2001' });
    expect(paramOf(child, 'token')).toBeTruthy();
    expect(suite.requests('/Article/Parents')).toHaveLength(1);
    expect(suite.requests('/Shop/MediaList')).toHaveLength(1);
  });

  it('a sign-in whose first home requests fail lands on the home blanks, and a tap asks again', async () => {
    // With `times: 1` the first request fails and the repeated one goes through, so no clearing is
    // needed before the tap.
    suite.fault('/Article/Parents', { kind: 'http500', times: 1 });
    suite.fault('/PersonalCenter/GetMessage', { kind: 'drop', times: 1 });
    const { page } = await openChooseLogin();
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await fill(page, '请输入手机号', '13800138000');
    await fill(page, '请输入密码', 'abc123');
    await tap(page, '登录');
    await expectOnly(page, '/main');
    const home = top(page).getByTestId('home-page');
    // The text shown in place of the articles is itself the control that loads them again.
    await home.getByText(`${zh('aa')}～`).click();
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // One failed request and one repeated by the tap.
    expect(suite.requests('/Article/Parents')).toHaveLength(2);
    // The child's record is asked again with the articles.
    await expect.poll(() => suite.requests('/PersonalCenter/GetMessage').length).toBe(2);
  });

  it('by code, without a current child and without children, into the main page', async () => {
    // An earlier account's child must not come back with this login.
    const { page } = await openChooseLogin({ prefs: { currentChildId: '2001', currentSchool: '明德实验小学' } });
    await tap(page, '验证码登录');
    await waitForTop(page, '/codeLogin', { settled: false });
    const code = await askForCode(page, '13900139000');
    // `codeType` tells the service what the code is for: this login sends 3, while the
    // registration test below expects 1 and the forgotten password 5.
    expect(params(suite.requests('/Base/getAuthcode')[0])).toEqual({ mobile: '13900139000', codeType: '3' });
    await fill(page, '请输入验证码', code);
    await tap(page, '登录');
    await expectOnly(page, '/main');
    expect(paramOf(suite.requests('/Base/MisLogin')[0], 'mobilecode')).toBe(code);
    // Without a current child the list is asked for once; it comes back empty, and the login goes
    // on to the main page.
    expect(suite.requests('/PersonalCenter/GetAllMessage')).toHaveLength(1);
    expect(await storedPref(page, 'userId')).toBe('1002');
    // Null although the test seeded both keys: the login must remove the earlier child and school,
    // not just leave them unwritten.
    expect(await storedPref(page, 'currentChildId')).toBeNull();
    expect(await storedPref(page, 'currentSchool')).toBeNull();
  });

  it('by code, with children but no current child, into the choose-child page', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '验证码登录');
    await waitForTop(page, '/codeLogin', { settled: false });
    const code = await askForCode(page, '0912345678');
    await fill(page, '请输入验证码', code);
    await tap(page, '登录');
    // Children exist but none is current, so the parent has to choose, and the login screens are
    // already gone from the stack.
    await expectOnly(page, '/chooseChild');
    expect(await storedPref(page, 'userId')).toBe('1003');
  });
});

describe('a sign-in is whole', () => {
  // Three ways for the same request to fail: an error status, no reply at all, and a reply whose
  // body is not the expected list.
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['"error" as a text', { kind: 'errorText' as const }],
  ])('a children list that fails (%s) after the login leaves nothing signed in, and the form can be sent again', async (_label, fault) => {
    const app = await openChooseLogin();
    const { page } = app;
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    // Set before the form is sent, and only for the children list: the password request itself
    // succeeds, so the sign-in breaks between its two steps.
    suite.fault('/PersonalCenter/GetAllMessage', fault);
    // Member 1002 has no current child: the children list chooses the next screen.
    await fill(page, '请输入手机号', '13900139000');
    await fill(page, '请输入密码', 'abc123');
    await tap(page, '登录');
    await seeToast(page, '暂时无法读取孩子信息');
    // The label is back, so the button can be used again.
    await top(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    await expect(routes(page)).resolves.toEqual(['/chooseLogin', '/passwordLogin']);
    expect(await fieldText(page, '请输入密码')).toBe('abc123');
    // The service's own success message is not shown for a login that did not complete.
    await expect(page.getByText('登录成功').count()).resolves.toBe(0);
    // The member id must not be stored before the children list has arrived, or a half-finished
    // login would look like a session.
    expect(await storedPref(page, 'userId')).toBeNull();

    // Sent again once the service answers: the whole login, into the main page.
    suite.sandbox.faults.clear();
    await tap(page, '登录');
    await expectOnly(page, '/main');
    // Two, because the second attempt repeats the login from its beginning and not only the list
    // that failed.
    expect(suite.requests('/Base/PasswordLogin')).toHaveLength(2);
    expect(await storedPref(page, 'userId')).toBe('1002');
  });

  it('a login whose children list failed does not sign in at the next start', async () => {
    const app = await openChooseLogin();
    const { page } = app;
    await tap(page, '验证码登录');
    await waitForTop(page, '/codeLogin', { settled: false });
    // The code is obtained first, so that only the step after the login meets the fault.
    const code = await askForCode(page, '13900139000');
    suite.fault('/PersonalCenter/GetAllMessage', { kind: 'malformed' });
    await fill(page, '请输入验证码', code);
    await tap(page, '登录');
    await seeToast(page, '暂时无法读取孩子信息');
    await app.restart();
    await reachChooseLogin(page);
    // An empty log shows that start-up found no stored token to sign in with.
    expect(suite.requests('/Base/MemoryTokenLogin')).toHaveLength(0);
  });
});

describe('registering and resetting a password', () => {
  it('registers a new number and signs it in on the main page', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '注册');
    await waitForTop(page, '/codeRegister', { settled: false });
    const code = await askForCode(page, '13700137000');
    expect(paramOf(suite.requests('/Base/getAuthcode')[0], 'codeType')).toBe('1');
    await fill(page, '请输入验证码', code);
    await fill(page, '请输入密码', 'newpass1');
    await tap(page, '注册');
    await expectOnly(page, '/main');

    const [sent] = suite.requests('/Base/register');
    expect(params(sent)).toEqual({ mobile: '13700137000', mobilecode: code, pass: 'newpass1' });
    // Looks the new member up in the sandbox, because the service assigns the id that the stored
    // one is compared with.
    const member = accounts(suite.sandbox.state).members.find((m) => m.mobile === '13700137000');
    expect(member?.childIds).toEqual([]);
    expect(await storedPref(page, 'userId')).toBe(member?.member_id);
    expect(await storedPref(page, 'currentChildId')).toBeNull();
  });

  it('resets a forgotten password and logs in with the new one', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await tap(page, '忘记密码？');
    await waitForTop(page, '/forgetPassword', { settled: false });
    const code = await askForCode(page, '13800138000');
    expect(paramOf(suite.requests('/Base/getAuthcode')[0], 'codeType')).toBe('5');
    await fill(page, '请输入验证码', code);
    await tap(page, '确定');
    await waitForTop(page, '/setPassword', { settled: false });

    // Five characters, one fewer than the form accepts, so this attempt must end at the message.
    await fill(page, '请输入新密码', 'abc12');
    await fill(page, '请再次输入新密码', 'abc12');
    await tap(page, '确定');
    await seeToast(page, '密码须为6位以上的字母或数字');
    await fill(page, '请输入新密码', 'Fresh99');
    await fill(page, '请再次输入新密码', 'Fresh99');
    await tap(page, '确定');
    await expectOnly(page, '/chooseLogin');
    // The first logged request already carries 'Fresh99', which shows that the short password was
    // never sent. The new password travels as both `oldpass` and `pass`, and the verified code
    // goes with it.
    expect(params(suite.requests('/Base/SetPasswords')[0])).toEqual({
      mobile: '13800138000',
      oldpass: 'Fresh99',
      pass: 'Fresh99',
      mobilecode: code,
    });

    // The reset ends signed out, so the new password is now proved by an ordinary login.
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await fill(page, '请输入手机号', '13800138000');
    await fill(page, '请输入密码', 'Fresh99');
    await tap(page, '登录');
    await expectOnly(page, '/main');
  });
});

describe('refusals and failures keep what was typed', () => {
  it('password login: checks, a wrong password and a dropped connection, then a login', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await tap(page, '登录');
    await seeToast(page, '请输入手机号');
    // Eleven correct digits followed by letters: the form has to refuse the text, not cut it down
    // to the number.
    await fill(page, '请输入手机号', '13800138000abc');
    await tap(page, '登录');
    await seeToast(page, '手机号格式不正确');
    // Both refusals so far came from the form itself, as nothing has reached the service.
    expect(suite.requests('/Base/PasswordLogin')).toHaveLength(0);

    await fill(page, '请输入手机号', '13800138000');
    await fill(page, '请输入密码', 'wrong1');
    await tap(page, '登录');
    await seeToast(page, '密码错误');
    await waitForTop(page, '/passwordLogin', { settled: false });
    expect(await fieldText(page, '请输入手机号')).toBe('13800138000');
    expect(await fieldText(page, '请输入密码')).toBe('wrong1');

    // The browser sends a dropped request again by itself a few times: the
    // connection stays down until the fault is cleared.
    suite.fault('/Base/PasswordLogin', { kind: 'drop' });
    // The password is right this time, so the dropped connection is the only thing in the way.
    await fill(page, '请输入密码', 'abc123');
    await tap(page, '登录');
        await top(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    await waitForTop(page, '/passwordLogin', { settled: false });
    expect(await fieldText(page, '请输入手机号')).toBe('13800138000');
    expect(await fieldText(page, '请输入密码')).toBe('abc123');

    // Nothing is typed again after this: the login below works with the text that the failed
    // attempt left in the form.
    suite.sandbox.faults.clear();
    await tap(page, '登录');
    await expectOnly(page, '/main');
  });

  it('code login: an unknown number, a wrong code and a malformed reply, then a login', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '验证码登录');
    await waitForTop(page, '/codeLogin', { settled: false });
    await fill(page, '请输入手机号', '13612345678');
    await tap(page, '获取验证码');
    await seeToast(page, '该手机号尚未注册');
    // After the refusal the button must offer a code again instead of counting down; `askForCode`
    // below needs that label.
    await top(page).getByRole('button', { name: '获取验证码' }).waitFor();

    const code = await askForCode(page, '13800138000');
    // Chooses a code sure to be wrong: '000000', unless that is the one that was sent, in which
    // case '111111'.
    await fill(page, '请输入验证码', code === '000000' ? '111111' : '000000');
    await tap(page, '登录');
    await seeToast(page, '验证码错误');
    expect(await fieldText(page, '请输入手机号')).toBe('13800138000');

    suite.fault('/Base/MisLogin', { kind: 'malformed', times: 1 });
    await fill(page, '请输入验证码', code);
    await tap(page, '登录');
    await seeToast(page, '网络不给力，请稍后再试');
    await top(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(await fieldText(page, '请输入验证码')).toBe(code);

    // Sends the same code once more; the unreadable reply must not force the parent to ask for a
    // new one.
    await tap(page, '登录');
    await expectOnly(page, '/main');
  });

  it('a code request that runs out of time frees the button', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '验证码登录');
    await waitForTop(page, '/codeLogin', { settled: false });
    // Installed once the form is open, so reaching it ran on real time; from here on the page's
    // timers follow a clock the test can move.
    await page.clock.install();
    // The sandbox waits 3000 ms of real time, which keeps the reply out while the page's clock
    // jumps ahead.
    suite.fault('/Base/getAuthcode', { kind: 'delay', ms: 3000, times: 1 });
    await fill(page, '请输入手机号', '13800138000');
    await tap(page, '获取验证码');
    await top(page).getByRole('button', { name: '发送中' }).waitFor();
    // A second tap while the request is out sends nothing.
    await top(page).getByRole('button', { name: '发送中' }).click({ force: true });
    // Moves the page 21 seconds on at once: its time limit for the request runs out before the
    // delayed reply is there, and the test need not wait for it.
    await page.clock.fastForward(21000);
    await seeToast(page, '网络不给力，请稍后再试');
    await top(page).getByRole('button', { name: '获取验证码' }).waitFor();
    // Still one request, so neither the forced second tap nor the timeout sent another.
    expect(suite.requests('/Base/getAuthcode')).toHaveLength(1);
    expect(await fieldText(page, '请输入手机号')).toBe('13800138000');
  });

  it('registration: a number already registered, then a wrong code', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '注册');
    await waitForTop(page, '/codeRegister', { settled: false });
    await fill(page, '请输入手机号', '13800138000');
    await tap(page, '获取验证码');
    await seeToast(page, '该手机号已注册');

    // Fills a new number over the refused one and asks again, so the refusal must have left the
    // button usable.
    const code = await askForCode(page, '13700137000');
    await fill(page, '请输入验证码', code === '000000' ? '111111' : '000000');
    await fill(page, '请输入密码', 'x');
    await tap(page, '注册');
    await seeToast(page, '验证码错误');
    await top(page).getByRole('button', { name: '注册', exact: true }).waitFor();
    expect(await fieldText(page, '请输入密码')).toBe('x');
    // A refused registration must leave no member behind in the service.
    expect(accounts(suite.sandbox.state).members.some((m) => m.mobile === '13700137000')).toBe(false);
  });

  it('forgotten password: a wrong code, and a dropped new password keep the page and its text', async () => {
    const { page } = await openChooseLogin();
    await tap(page, '账号密码登录');
    await waitForTop(page, '/passwordLogin', { settled: false });
    await tap(page, '忘记密码？');
    await waitForTop(page, '/forgetPassword', { settled: false });
    const code = await askForCode(page, '0912345678');
    // Differs from the real code whatever that is, so the refusal is certain.
    await fill(page, '请输入验证码', code === '000000' ? '111111' : '000000');
    await tap(page, '确定');
    await seeToast(page, '验证码错误');
    await waitForTop(page, '/forgetPassword', { settled: false });

    await fill(page, '请输入验证码', code);
    await tap(page, '确定');
    await waitForTop(page, '/setPassword', { settled: false });
    // Given without `times`: the connection stays down for repeated attempts as well, until the
    // faults are cleared.
    suite.fault('/Base/SetPasswords', { kind: 'drop' });
    await fill(page, '请输入新密码', 'Newer123');
    await fill(page, '请再次输入新密码', 'Newer123');
    await tap(page, '确定');
        await top(page).getByRole('button', { name: '确定' }).waitFor();
    await waitForTop(page, '/setPassword', { settled: false });
    expect(await fieldText(page, '请再次输入新密码')).toBe('Newer123');

    suite.sandbox.faults.clear();
    // Only the button is pressed again, so the page must still hold both password fields and the
    // verified code.
    await tap(page, '确定');
    await expectOnly(page, '/chooseLogin');
    // Read from the sandbox's member, which proves that the new password arrived and not just that
    // the screen changed.
    expect(accounts(suite.sandbox.state).members.find((m) => m.mobile === '0912345678')?.password).toBe('Newer123');
  });

  it('new password: a number the service has not verified is refused, and no number sends nothing', async () => {
    const { page } = await openChooseLogin();
    // Opens the page directly through the navigator, past the step that checks a code, so it knows
    // a number but has no code for it.
    await page.evaluate(() => (window as unknown as { kinlark: { nav: { pushNamed(n: string): void } } }).kinlark.nav.pushNamed('/setPassword?phone=0912345678'));
    await waitForTop(page, '/setPassword?phone=0912345678', { settled: false });
    await fill(page, '请输入新密码', 'abc999');
    await fill(page, '请再次输入新密码', 'abc999');
    await tap(page, '确定');
    await seeToast(page, '请先验证手机号');
    await waitForTop(page, '/setPassword?phone=0912345678', { settled: false });
    await top(page).getByRole('button', { name: '确定' }).waitFor();
    // No `mobilecode` among the parameters, so the refusal shown above is the service's answer to
    // an unverified number.
    expect(params(suite.requests('/Base/SetPasswords')[0])).toEqual({ mobile: '0912345678', oldpass: 'abc999', pass: 'abc999' });

    await page.evaluate(() => (window as unknown as { kinlark: { nav: { pushNamed(n: string): void } } }).kinlark.nav.pushNamed('/setPassword'));
    await waitForTop(page, '/setPassword', { settled: false });
    await fill(page, '请输入新密码', 'abc999');
    await fill(page, '请再次输入新密码', 'abc999');
    await tap(page, '确定');
    await seeToast(page, '请先验证手机号');
    // The message is the same as before, but the count has not moved: without a number the page
    // refuses by itself and sends nothing.
    expect(suite.requests('/Base/SetPasswords')).toHaveLength(1);
    // The password is still the seeded one, so neither attempt changed the account.
    expect(accounts(suite.sandbox.state).members.find((m) => m.mobile === '0912345678')?.password).toBe('abc123');
  });
});
