import type { BenchContext, BenchRow } from './index';
import {
  formatSpread,
  longestMainThreadTask,
  paintedAt,
  paintWatch,
  phoneContext,
  pressedAt,
  resourceTimings,
  spread,
  throttledPage,
  TRACE_CATEGORIES,
} from './support/measure';
import { SIGNS } from './support/screens';

/**
 * Signing in by password at 4x CPU slowdown, on a returning start whose
 * login-choose screen has settled: from the tap on the login button to the
 * home tab's articles painted; when the home tab's requests leave after the
 * login reply has come; and the longest main-thread task from the tap until
 * the home pictures show and the picture cache is open (its SQLite index
 * included). Each figure is the median of several runs with its spread.
 */

const RUNS = 7;
const ARTICLES_GOAL_MS = 500;
/** "At once": the home requests leave within a frame or so of the login reply. */
const REQUESTS_GOAL_MS = 50;
const TASK_GOAL_MS = 50;

const HOME_REQUESTS = ['/GetMessage', '/Article/Parents', '/MediaList'];
const LOGIN_REQUEST = '/Base/PasswordLogin';

interface SignIn {
  articles: number;
  /** From the login reply to the last of the home requests leaving. */
  requestsAfterReply: number;
  /** From the tap to the last of the home requests leaving. */
  requestsAfterTap: number;
  longestTask: number;
}

async function signIn({ sandbox, browser }: BenchContext): Promise<SignIn> {
  const context = await phoneContext(browser, { isNotFirst: 'true' });
  try {
    // An earlier visit left the app's code in the cache.
    const first = await context.newPage();
    await first.goto(`${sandbox.url}/`);
    await first.locator(SIGNS.chooseLogin.all[0]).first().waitFor({ timeout: 30000 });
    await first.waitForLoadState('networkidle');
    await first.close();

    const { page } = await throttledPage(context);
    await page.addInitScript(paintWatch({ chooseLogin: SIGNS.chooseLogin, homeArticles: SIGNS.homeArticles, homePictures: SIGNS.homePictures }));
    await page.goto(`${sandbox.url}/`);
    await paintedAt(page, 'chooseLogin');
    await page.waitForLoadState('networkidle');
    const top = page.locator('.nav-layer[data-top="true"]');
    await top.getByRole('button', { name: '账号密码登录' }).tap();
    await page.locator('.nav-layer[data-top="true"][data-route="/passwordLogin"][data-state="active"]').waitFor({ timeout: 30000 });
    await top.getByPlaceholder('请输入手机号').fill('13800138000');
    await top.getByPlaceholder('请输入密码').fill('abc123');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace: Buffer;
    try {
      await top.getByRole('button', { name: '登录', exact: true }).tap();
      await paintedAt(page, 'homePictures');
      await page.waitForFunction(
        () => (window as unknown as { kinlark?: { imageCache?: { stats(): { ready: boolean } } } }).kinlark?.imageCache?.stats().ready === true,
        undefined,
        { timeout: 30000, polling: 100 },
      );
    } finally {
      trace = await browser.stopTracing();
    }
    const tap = await pressedAt(page);
    const articles = (await paintedAt(page, 'homeArticles')) - tap;
    const timings = await resourceTimings(page);
    const reply = timings.find((t) => t.name.includes(LOGIN_REQUEST) && t.startTime >= tap);
    const home = HOME_REQUESTS.map((path) => timings.find((t) => t.name.includes(path) && t.startTime >= tap));
    if (!reply || home.some((t) => !t)) throw new Error('the login or the home requests were not seen');
    const lastHome = Math.max(...home.map((t) => t!.startTime));
    return { articles, requestsAfterReply: lastHome - reply.responseEnd, requestsAfterTap: lastHome - tap, longestTask: longestMainThreadTask(trace, { fromInput: true }) };
  } finally {
    await context.close();
  }
}

export default async function signInBench(ctx: BenchContext): Promise<BenchRow[]> {
  const runs: SignIn[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    ctx.sandbox.reset();
    runs.push(await signIn(ctx));
  }
  const articles = spread(runs.map((r) => r.articles));
  const afterReply = spread(runs.map((r) => r.requestsAfterReply));
  const task = spread(runs.map((r) => r.longestTask));
  return [
    {
      name: 'sign-in tap to home articles painted (4x CPU)',
      value: formatSpread(articles),
      goal: `<= ${ARTICLES_GOAL_MS} ms`,
      pass: articles.median <= ARTICLES_GOAL_MS,
    },
    {
      name: 'home requests leave after the login reply (4x CPU)',
      value: `${formatSpread(afterReply)}; ${formatSpread(spread(runs.map((r) => r.requestsAfterTap)))} after the tap`,
      goal: `<= ${REQUESTS_GOAL_MS} ms`,
      pass: afterReply.median <= REQUESTS_GOAL_MS,
    },
    {
      name: 'longest main-thread task, tap to home pictures and cache open (4x CPU)',
      value: formatSpread(task, 'ms', 1),
      goal: `< ${TASK_GOAL_MS} ms`,
      pass: task.median < TASK_GOAL_MS,
    },
  ];
}
