/*
 * Makes one service path at a time answer that the login has expired, and checks that the app ends
 * on '/chooseLogin' with the session's stored keys gone. `SCREENS` supplies the cases: `before`
 * brings the app to a starting screen, the test sets the fault, and `after` triggers the request
 * that meets it. `signedIn` is the base on which `onTabShowing` and `onArticle` build. A separate
 * test restarts the app after an expired re-login.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { routes, SIGNED_IN, storedPrefs, topLayer as top, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

/** The stored session, with the edition the reset must keep. */
const STORED = { ...SIGNED_IN, tabApi: 'zh', isTaiwan: 'zh' };

const mainTab = (page: Page, key: string) => page.getByRole('tablist', { name: 'main' }).getByRole('tab', { name: zh(key) });

/**
 * Returns only once the home tab has loaded, because that tab also asks '/Article/Parents'. A
 * fault set on that path any earlier could hit the home tab's request instead of the screen under
 * test.
 */
async function signedIn(): Promise<Page> {
  const { page } = await suite.open({ prefs: STORED });
  await waitForTop(page, '/main');
  // The home tab's requests have been answered.
  await top(page).getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
  await expect.poll(() => suite.requests('/Shop/MediaList').length).toBe(1);
  return page;
}

/** Signed in, on the main tab of `key`, once it shows `text`. */
async function onTabShowing(key: string, text: string, exact = false): Promise<Page> {
  // By default `text` matches as a substring, and `waitFor` throws when two elements match.
  // `exact` is for texts that may also occur inside a longer one.
  const page = await signedIn();
  await mainTab(page, key).click();
  await top(page).getByText(text, { exact }).waitFor();
  return page;
}

async function onArticle(): Promise<Page> {
  const page = await signedIn();
  await mainTab(page, 'w4').click();
  await top(page).getByText('亲子沟通的五个小技巧（第3篇）').click();
  await waitForTop(page, '/childInforDetails?id=103');
  return page;
}

/**
 * Each screen built so far, and the request whose reply says that the login
 * has expired: `before` runs before the fault is set, `after` once it is.
 */
const SCREENS: Array<{ screen: string; path: string; before?: () => Promise<Page>; after: (page?: Page) => Promise<Page | void> }> = [
  { screen: 'start-up (the re-login)', path: '/Base/MemoryTokenLogin', after: async () => (await suite.open({ prefs: STORED })).page },
  { screen: 'home (the child record)', path: '/PersonalCenter/GetMessage', after: async () => (await suite.open({ prefs: STORED })).page },
  { screen: 'home (the articles, callback client)', path: '/Article/Parents', after: async () => (await suite.open({ prefs: STORED })).page },
  { screen: 'home (the banners)', path: '/Shop/MediaList', after: async () => (await suite.open({ prefs: STORED })).page },
  { screen: 'child centre', path: '/Article/Parents', before: signedIn, after: async (page) => void (await mainTab(page!, 'w4').click()) },
  {
    screen: 'article detail',
    path: '/Article/ParentsDetail',
    // The list must be loaded before the fault is set, so that the click in `after` sends the
    // first request to meet it.
    before: () => onTabShowing('w4', '亲子沟通的五个小技巧（第3篇）'),
    after: async (page) => void (await top(page!).getByText('亲子沟通的五个小技巧（第3篇）').click()),
  },
  { screen: 'a like', path: '/Article/Prise', before: onArticle, after: async (page) => void (await top(page!).getByRole('button', { name: zh('ai') }).click()) },
  { screen: 'notice list', path: '/Message/MessageCenter', before: signedIn, after: async (page) => void (await mainTab(page!, 'w6').click()) },
  {
    screen: 'class notice',
    path: '/Message/GetMsgDetail',
    before: () => onTabShowing('w6', '班级通知第4条', true),
    after: async (page) => void (await top(page!).getByText('班级通知第4条', { exact: true }).click()),
  },
  { screen: 'study centre placeholder', path: '/Stuapp/getAppStatus', before: signedIn, after: async (page) => void (await mainTab(page!, 'w5').click()) },
  {
    screen: "a guest's main page",
    path: '/Article/Parents',
    before: async () => {
      // No session keys are stored here, so the app starts as a guest; the click in `after` leads
      // to the article request.
      const { page } = await suite.open({ prefs: { isNotFirst: 'true', tabApi: 'zh' } });
      await top(page).getByRole('button', { name: zh('bk') }).waitFor();
      return page;
    },
    after: async (page) => void (await top(page!).getByRole('button', { name: zh('bk') }).click()),
  },
  {
    screen: 'password login form',
    path: '/Base/PasswordLogin',
    before: async () => {
      const { page } = await suite.open({ prefs: { isNotFirst: 'true', tabApi: 'zh' } });
      await top(page).getByRole('button', { name: zh('bc') }).click();
      await waitForTop(page, '/passwordLogin', { settled: false });
      await top(page).getByLabel(zh('av'), { exact: true }).fill('13800138000');
      await top(page).getByLabel(zh('bd'), { exact: true }).fill('abc123');
      // The form is filled in but not sent: submitting is left to `after`, once the fault is in
      // place.
      return page;
    },
    after: async (page) => void (await top(page!).getByRole('button', { name: zh('ba'), exact: true }).click()),
  },
];

describe('an expired login', () => {
  it.each(SCREENS)('on $screen tells it once and leads to the login screen with the session reset', async ({ path, before, after }) => {
    const ready = await before?.();
    suite.fault(path, { kind: 'expired' });
    // Start-up rows have no `before`, so the fault is set before the app opens and `after` returns
    // the new page. Rows that only click return nothing, and the page from `before` is used.
    const page = (await after(ready)) ?? ready!;

    // Role queries skip elements hidden from the accessibility tree unless `includeHidden` is set.
    const status = page.getByRole('status', { includeHidden: true });
    await status.filter({ hasText: zh('login_expired') }).first().waitFor();
    // Compares the whole stack, so '/main' left beneath the login screen would fail.
    await expect.poll(() => routes(page)).toEqual(['/chooseLogin']);
    await waitForTop(page, '/chooseLogin');
    // Told once: no screen's own failure text replaces it.
    await page.waitForTimeout(300);
    await expect(page.locator('.app-toast-live').textContent()).resolves.toBe(zh('login_expired'));
    await expect(page.getByText(zh('start_relogin_failed')).count()).resolves.toBe(0);

    // Every stored key of the session is gone; the edition stays.
    const stored = await storedPrefs(page);
    for (const key of ['userId', 'currentChildId', 'currentSchool', 'userToken', 'memberPass']) expect(stored).not.toHaveProperty(`kinlark.pref.${key}`);
    // `toMatchObject` ignores other keys, so unrelated preferences may remain.
    expect(stored).toMatchObject({ 'kinlark.pref.tabApi': 'zh', 'kinlark.pref.isNotFirst': 'true' });
    // Back does not return to the ended session's screens.
    await expect(page.evaluate(() => (window as unknown as { kinlark: { nav: { pop(): boolean } } }).kinlark.nav.pop())).resolves.toBe(false);
  });

  it('on start-up leaves nothing to sign in with at the next start', async () => {
    // The fault covers the first start only. Had the session survived, the restart would send a
    // second re-login and the count below would be 2.
    suite.fault('/Base/MemoryTokenLogin', { kind: 'expired', times: 1 });
    const app = await suite.open({ prefs: STORED });
    await waitForTop(app.page, '/chooseLogin');
    await app.restart();
    await waitForTop(app.page, '/chooseLogin');
    expect(suite.requests('/Base/MemoryTokenLogin')).toHaveLength(1);
  });
});
