/*
 * Exercises the member's own pages: information, settings, password change, mobile-number change
 * and the phone-setting sign-in. Tests begin with a stored session on the main page, apart from
 * the sign-in test, which opens the app without one. Pages are reached through the navigation
 * handle on window, and the small helpers then tap and fill on the top layer only. What happened
 * is read back from the screen, the request log, the sandbox's accounts and the browser's storage,
 * so a page that looks right but sends or keeps the wrong thing still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../sandbox/areas/accounts';
import { paramOf, type LoggedRequest } from '../../sandbox/core/requestLog';
import { e2eSuite, type OpenOptions } from './support/app';
import { turnWheel } from './support/gestures';
import { routes, SIGNED_IN, storedPref, storedPrefs, toast, topLayer as top, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

/**
 * The part of the app's window.kinlark handle these tests call. Window declares no such property,
 * hence the casts through unknown; the methods exist only in the browser, so they are called
 * inside page.evaluate.
 */
type Kinlark = {
  kinlark: {
    nav: { navigateTo(path: string, transition?: string): void };
    telephone: { opened(): string[]; refuseNext(): void };
  };
};

/** Signed in as member 1001, on the main page. */
async function signedIn(options: OpenOptions = {}) {
  // The merged prefs come after ...options and so replace options.prefs as a whole. Within them
  // the caller's values win: { isTaiwan: 'tw' } keeps the session and changes just the edition.
  const app = await suite.open({ ...options, prefs: { ...SIGNED_IN, ...options.prefs } });
  await waitForTop(app.page, '/main');
  return app;
}

/** Opens a page by its path, as the me tab's rows do. */
async function openPath(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path travels
  // as an argument.
  await page.evaluate((p) => (window as unknown as Kinlark).kinlark.nav.navigateTo(p, 'inFromRight'), path);
  await waitForTop(page, path);
}

/**
 * A string has to equal the whole button name, so a longer label containing it does not match. A
 * RegExp sets its own bounds.
 */
const tap = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: typeof name === 'string' }).click();
const fill = (page: Page, label: string, text: string) => top(page).getByLabel(label, { exact: true }).fill(text);
const param = (entry: LoggedRequest, key: string) => paramOf(entry, key);
const keysOf = (entry: LoggedRequest) => entry.params.map(([key]) => key);

/** The names of the values in the browser's protected storage. */
function protectedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kinlark-secure', 1);
        // Runs only if the database does not exist yet. Both stores are made here because
        // transaction('values') throws on a missing store, and a later open at version 1 would get
        // no second chance to add them.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => {
            // IndexedDB keys need not be strings, so they are converted to fit the declared
            // result.
            resolve(keys.result.map(String));
            // An open connection would hold up a later upgrade or deletion of the database.
            open.result.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

describe('member information', () => {
  it('shows the number and the profession, and changes the profession', async () => {
    const { page } = await signedIn();
    await openPath(page, '/relationCenter');
    // The button's name starts with the label and goes on with the current value, so only the
    // start is matched. The profession row below works the same way and is still found after its
    // value has changed.
    const mobileRow = top(page).getByRole('button', { name: new RegExp(`^${zh('eh')}`) });
    await mobileRow.getByText('13800138000').waitFor();
    const professionRow = top(page).getByRole('button', { name: new RegExp(`^${zh('ej')}`) });
    await professionRow.getByText('工程师').waitFor();
    const asked = suite.requests('/PersonalCenter/MemberMessage');
    // One reply fills both rows; a second request here would mean the rows load separately.
    expect(asked).toHaveLength(1);
    expect(asked[0].params).toEqual([
      ['token', expect.any(String)],
      ['member_id', '1001'],
      ['student_id', '2001'],
    ]);

    // Cancel changes nothing.
    await professionRow.click();
    // A locator is looked up afresh on each use, so this one also serves the second opening of the
    // picker.
    const picker = page.getByRole('dialog', { name: zh('el') });
    await picker.getByText('中高级管理人员').waitFor();
    await picker.getByRole('button', { name: zh('cb'), exact: true }).click();
    // The closing dialog has to be gone before the row is clicked again, and a write triggered by
    // Cancel would have had time to start.
    await picker.waitFor({ state: 'detached' });
    expect(suite.requests('/PersonalCenter/SetProfession')).toHaveLength(0);

    await professionRow.click();
    // The picker counts as a layer of its own, named without a slash. The wheel is turned only
    // once that layer is on top.
    await waitForTop(page, 'professionPicker');
    await turnWheel(page, picker.getByTestId('picker-wheel'), 3);
    await picker.getByRole('button', { name: zh('cc'), exact: true }).click();
    await toast(page, '设置成功').waitFor();
    await professionRow.getByText('教师').waitFor();
    const set = suite.requests('/PersonalCenter/SetProfession');
    // A single entry here covers both rounds: the cancelled one sent nothing, the confirmed one
    // sent one write with its keys in this order.
    expect(set.map(keysOf)).toEqual([['token', 'member_id', 'profession']]);
    expect(param(set[0], 'profession')).toBe('教师');
    expect(accounts(suite.sandbox.state).members[0].profession).toBe('教师');
  });

  it('offers the traditional professions in the Taiwan edition', async () => {
    const { page } = await signedIn({ prefs: { isTaiwan: 'tw', tabApi: 'tw' } });
    await openPath(page, '/relationCenter');
    await top(page).getByText('13800138000').waitFor();
    await top(page).getByRole('button', { name: /^職業/ }).click();
    const picker = page.getByRole('dialog', { name: '選擇職業' });
    await waitForTop(page, 'professionPicker');
    await turnWheel(page, picker.getByTestId('picker-wheel'), 2);
    await picker.getByRole('button', { name: '確定', exact: true }).click();
    await top(page).getByText('全職爸爸或媽媽').waitFor();
    const set = suite.requests('/PersonalCenter/SetProfession');
    // The profession travels as the text shown, in traditional characters, and the logged edition
    // confirms that the request itself was made for tw.
    expect(set.map((r) => [r.edition, param(r, 'profession')])).toEqual([['tw', '全職爸爸或媽媽']]);
  });
});

describe('settings', () => {
  it('lists the rows, calls the service line and opens the about page with its version', async () => {
    const { page } = await signedIn();
    await openPath(page, '/setting');
    const line = top(page).getByRole('button', { name: new RegExp(`^${zh('de')}`) });
    await line.getByText(zh('tel')).waitFor();
    await line.click();
    // opened() lists the addresses handed to the dialler, so the call can be checked without a
    // phone. It is polled, as the click may return before the address is recorded.
    await expect.poll(() => page.evaluate(() => (window as unknown as Kinlark).kinlark.telephone.opened())).toEqual([`tel:${zh('tel')}`]);
    // A device that cannot dial says so and stays.
    await page.evaluate(() => (window as unknown as Kinlark).kinlark.telephone.refuseNext());
    await line.click();
    await toast(page, zh('me_dial_failed')).waitFor();
    await expect(routes(page)).resolves.toEqual(['/main', '/setting']);

    await tap(page, zh('dd'));
    await waitForTop(page, '/aboutus');
    await top(page).getByText('当前版本 1.2.2').waitFor();
    await top(page).getByText(zh('cu')).waitFor();
    // naturalWidth stays 0 until the picture has loaded, so 330 proves that the image file arrived
    // and not just that an img element exists.
    await expect.poll(() => top(page).getByTestId('about-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(330);
  });

  it('logs out with the registration id: no token stays and back goes nowhere', async () => {
    const { page } = await signedIn();
    await openPath(page, '/setting');
    // The token must be seen in storage first; otherwise the empty list expected after logout
    // would prove nothing.
    await expect.poll(() => protectedKeys(page)).toContain('userToken');
    // The push set-up of the main page has stored this device's id by now.
    await expect.poll(() => storedPref(page, 'registerId')).toBeTruthy();
    // Read before logging out, to compare with both the value sent and the value that remains.
    const registerId = await storedPref(page, 'registerId');
    await tap(page, zh('df'));
    await waitForTop(page, '/chooseLogin');
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
    const out = suite.requests('/Base/outLogin');
    expect(out.map(keysOf)).toEqual([['member_id', 'token', 'member_appID']]);
    expect([param(out[0], 'member_id'), param(out[0], 'member_appID')]).toEqual(['1001', registerId]);
    // The sandbox keeps its tokens by their text, so looking up the one just sent shows whether
    // the service has ended the session as well.
    expect(accounts(suite.sandbox.state).tokens.has(String(param(out[0], 'token')))).toBe(false);
    await expect(protectedKeys(page)).resolves.toEqual([]);
    const stored = await storedPrefs(page);
    // The pattern is not anchored because stored names carry a prefix, as in
    // kinlark.pref.registerId. A leftover kinlark.pref.userId would therefore be caught.
    expect(Object.keys(stored).filter((k) => /userToken|memberPass|userId|currentChildId|currentSchool/.test(k))).toEqual([]);
    // The registration id belongs to the device and not to the session, so it outlives the logout.
    expect(stored['kinlark.pref.registerId']).toBe(registerId);
    await page.goBack();
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
  });

  it('still ends on the login screen when clearing the stored session fails', async () => {
    // The logout request fails too, so the app has to reach the login screen with neither the
    // service nor the preference store cooperating.
    suite.fault('/Base/outLogin', { kind: 'http500' });
    const { page } = await signedIn();
    await openPath(page, '/setting');
    await expect.poll(() => protectedKeys(page)).toContain('userToken');
    // The preference store refuses every removal from now on.
    await page.evaluate(() => {
      // Replacing the method on the prototype affects localStorage and sessionStorage alike, and
      // lasts as long as this document. It is done after the page is up, so that only the logout
      // meets it.
      Storage.prototype.removeItem = () => {
        throw new Error('storage locked');
      };
    });
    await tap(page, zh('df'));
    await waitForTop(page, '/chooseLogin');
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
    // The protected values live in IndexedDB, which the replaced removeItem does not touch, so the
    // token has to go even though the preferences cannot.
    await expect(protectedKeys(page)).resolves.toEqual([]);
    expect(suite.requests('/Base/outLogin')).toHaveLength(1);
  });
});

describe('password change', () => {
  it('keeps the page on a refusal, closes on success, and the new password signs in', async () => {
    const { page, restart } = await signedIn();
    await openPath(page, '/setting');
    await tap(page, zh('dc'));
    await waitForTop(page, '/settingPassword');

    // abc123 against abc124: the mismatch is caught on the page, which is why no request may be
    // logged after the toast.
    await fill(page, zh('cw'), 'abc123');
    await fill(page, zh('cx'), 'abc124');
    await tap(page, zh('cy'));
    await toast(page, zh('da')).waitFor();
    expect(suite.requests('/Base/SetPassword')).toHaveLength(0);

    // The service refuses the password in use: the page stays and can send again.
    await fill(page, zh('cx'), 'abc123');
    await tap(page, zh('cy'));
    await toast(page, '新密码不能与原密码相同').waitFor();
    await expect(routes(page)).resolves.toEqual(['/main', '/setting', '/settingPassword']);

    // Only the first field has spaces around it, so the two agree only if they are trimmed before
    // the comparison. The request below must carry the trimmed text.
    await fill(page, zh('cw'), ' newpass1 ');
    await fill(page, zh('cx'), 'newpass1');
    await tap(page, zh('cy'));
    await toast(page, '密码修改成功').waitFor();
    await waitForTop(page, '/setting');
    const sent = suite.requests('/Base/SetPassword');
    // Two requests for three attempts: the refused password and the accepted one. The mismatch
    // never left the page.
    expect(sent.map(keysOf)).toEqual([
      ['token', 'member_id', 'oldpass', 'pass'],
      ['token', 'member_id', 'oldpass', 'pass'],
    ]);
    expect([param(sent[1], 'oldpass'), param(sent[1], 'pass')]).toEqual(['newpass1', 'newpass1']);

    // The stored silent re-login no longer works: the next start asks to sign in.
    await restart();
    await waitForTop(page, '/chooseLogin');
    await top(page).getByRole('button', { name: zh('bc') }).click();
    await waitForTop(page, '/passwordLogin');
    await fill(page, zh('av'), '13800138000');
    // Signing in by hand with the new password shows that the service really took it, beyond the
    // success toast.
    await fill(page, zh('bd'), 'newpass1');
    await tap(page, zh('ba'));
    await waitForTop(page, '/main');
  });
});

describe('mobile-number change', () => {
  it('changes the number with a code and lands on the login screen with nothing to go back to', async () => {
    const { page } = await signedIn();
    await openPath(page, '/relationCenter');
    await top(page).getByText('13800138000').waitFor();
    await top(page).getByRole('button', { name: new RegExp(`^${zh('eh')}`) }).click();
    await waitForTop(page, '/modifyTips');
    await top(page).getByText(`${zh('co')}13800138000`).waitFor();
    // The button's name is two texts with the present number between them, so the exact match also
    // checks that number.
    await tap(page, `${zh('cq')}13800138000${zh('cr')}`);
    await waitForTop(page, '/modifyPhone');
    // The form opens with the present number filled in; each fill below replaces it entirely.
    await expect(top(page).getByLabel(zh('cg'), { exact: true }).inputValue()).resolves.toBe('13800138000');

    // Junk around a number is refused, not sent.
    await fill(page, zh('cg'), '13700137000x');
    await tap(page, zh('ck'));
    await toast(page, zh('ci')).waitFor();
    // A number in use by another member gets no code.
    await fill(page, zh('cg'), '13900139000');
    await tap(page, zh('ck'));
    await toast(page, '该手机号已注册').waitFor();
    // 13700137000x contains a valid number and still sent nothing, so the whole text is tested.
    // The number in use looks valid and is turned down by the service, hence this one request.
    expect(suite.requests('/Base/getAuthcode').map((r) => param(r, 'mobile'))).toEqual(['13900139000']);

    await fill(page, zh('cg'), ' 13700137000 ');
    await tap(page, zh('ck'));
    // During the countdown the button's name is only the seconds left, a form like 42s, so it is
    // found by pattern.
    await top(page).getByRole('button', { name: /^\d+s$/ }).waitFor();
    // While counting, the button sends nothing.
    await top(page).getByRole('button', { name: /^\d+s$/ }).dispatchEvent('click');
    // dispatchEvent fires the click at once, where click() would wait for a disabled button to
    // become enabled.
    const codes = suite.requests('/Base/getAuthcode');
    // slice(1) leaves out the request for the number in use. One entry remains, with the spaces
    // trimmed, so the click during the countdown added none.
    expect(codes.slice(1).map((r) => [param(r, 'mobile'), param(r, 'codeType')])).toEqual([['13700137000', '2']]);

    // Confirming before a code is entered brings a toast only; the single ChangeMobile request
    // checked further down shows that nothing was sent here.
    await tap(page, zh('cl'));
    await toast(page, zh('ch')).waitFor();
    // The sandbox files each code under its mobile number, so the test reads there what the member
    // would get by message.
    const code = accounts(suite.sandbox.state).codes.get('13700137000')?.code ?? '';
    await fill(page, zh('cn'), code);
    await tap(page, zh('cl'));
    await waitForTop(page, '/chooseLogin');
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
    await page.goBack();
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);

    const change = suite.requests('/Base/ChangeMobile');
    expect(change.map(keysOf)).toEqual([['mobile', 'mobilecode', 'token', 'member_id']]);
    expect(param(change[0], 'mobile')).toBe('13700137000');
    const data = accounts(suite.sandbox.state);
    expect(data.members[0].mobile).toBe('13700137000');
    // The map leads from token to member id. No entry for 1001 may remain, so the service has
    // ended the session and the app has not merely forgotten it.
    expect([...data.tokens.values()]).not.toContain('1001');
    await expect(protectedKeys(page)).resolves.toEqual([]);
    expect(Object.keys(await storedPrefs(page))).not.toContain('kinlark.pref.userId');
  });
});

describe('phone-setting sign-in', () => {
  it('signs in on the host of the edition in use; a refusal keeps the form', async () => {
    // Opened without SIGNED_IN, so there is no session. With isNotFirst set the app starts at
    // /chooseLogin.
    const { page } = await suite.open({ prefs: { isNotFirst: 'true', isTaiwan: 'tw', tabApi: 'tw' } });
    await waitForTop(page, '/chooseLogin');
    await openPath(page, '/settingPhone');
    await fill(page, '請輸入手機號碼', 'x0912345678');
    await tap(page, '登入');
    await toast(page, '手機號碼格式不正確').waitFor();

    await fill(page, '請輸入手機號碼', '0912345678');
    await fill(page, '請輸入密碼', 'wrong1');
    await tap(page, '登入');
    await toast(page, '密碼錯誤').waitFor();
    // After the refusal the button is back under its usual name, so the same form can send again.
    await top(page).getByRole('button', { name: '登入', exact: true }).waitFor();

    await fill(page, '請輸入密碼', ' abc123 ');
    await tap(page, '登入');
    // Member 1003 has children and no current one.
    await waitForTop(page, '/chooseChild');
    // Nothing lies beneath: the main page is not opened before a child has been chosen.
    await expect(routes(page)).resolves.toEqual(['/chooseChild']);
    const logins = suite.requests('/Base/PasswordLogin');
    // Two requests for three attempts: x0912345678 was stopped on the page. The accepted password
    // was typed with spaces and arrives without them.
    expect(logins.map((r) => [r.edition, keysOf(r), param(r, 'pass')])).toEqual([
      ['tw', ['mobile', 'pass'], 'wrong1'],
      ['tw', ['mobile', 'pass'], 'abc123'],
    ]);
    // Straight to the choose-child page; no silent re-login value is kept.
    expect(suite.requests('/PersonalCenter/GetAllMessage').filter((r) => r.seq > logins[1].seq)).toHaveLength(0);
    // The check above uses seq, the order in the log, to look only at what followed the successful
    // login. Here userToken must be the sole protected value, so a stored password would fail the
    // test.
    await expect(protectedKeys(page)).resolves.toEqual(['userToken']);
    await expect(storedPref(page, 'userId')).resolves.toBe('1003');
  });
});
