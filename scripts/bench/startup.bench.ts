import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { librariesIn, REFERENCE_PATH, type BuiltChunks } from './support/builds';
import {
  formatSpread,
  kb,
  median,
  paintedAt,
  paintWatch,
  phoneContext,
  resourceTimings,
  spread,
  throttledPage,
  type ResourceTiming,
} from './support/measure';
import { SIGNS, type SignName } from './support/screens';

/**
 * Start-up at 4x CPU slowdown, side by side with the reference page (antd-mobile's
 * Button and TabBar only) in the same run, each figure the median of several
 * runs with its spread:
 * - the first screen's code: the JavaScript and CSS a fresh start asks for
 *   before its first screen is painted (gzip), and the libraries it holds;
 * - a fresh start (nothing stored, nothing cached) to the intro's first slide
 *   painted, and to the privacy guide that opens over it;
 * - a returning start (cache warm) to the login-choose screen, and, for a
 *   signed-in parent, to the home screen painted (the goal's screen) and on to
 *   the home tab's articles, which wait for the silent re-login and their own
 *   request (shown beside it, with no verdict).
 */

const RUNS = 11;
const SIZE_GOAL_KB = 100;
const RATIO_GOAL = 2;

/** Libraries that no first screen runs: they must come later, with the screens that use them. */
const NEVER_FIRST = [
  'axios',
  'echarts',
  'zrender',
  'dompurify',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  'sql.js',
  'lossless-json',
  '@breezystack/lamejs',
  'react-virtuoso',
  'react-easy-crop',
  'qrcode',
  'app: contest',
  'app: net',
];
/** The screens' own code: the login-choose screen is the only page a returning start may need. */
const PAGES = 'app: pages';
const LOGIN_PAGES = 'app: pages/Login';
/** What a returning start does not run either: the intro's carousel and its spring and gesture code. */
const INTRO_ONLY = ['antd-mobile swiper', '@react-spring', '@use-gesture'];

const isBundled = (t: ResourceTiming) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(t.name).pathname);

function gzipOf(buildDir: string, url: string, prefix = ''): number {
  const path = new URL(url).pathname.replace(prefix, '');
  return gzipSync(readFileSync(join(buildDir, path)), { level: 9 }).length;
}

/** Waits until the page has asked for nothing new for a second (what it fetches after its first screen). */
async function settled(page: Page): Promise<void> {
  let count = -1;
  for (let round = 0; round < 30; round += 1) {
    const now = (await resourceTimings(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

interface Start {
  painted: number;
  /** When the screen that follows in the same start (`then`) was painted. */
  then?: number;
  /** Code asked for before the screen was painted (file URLs). */
  before: string[];
  /** Code asked for after it, until the page settled. */
  after: string[];
}

async function start(context: BrowserContext, url: string, sign: SignName, settle = false, then?: SignName): Promise<Start> {
  const { page } = await throttledPage(context);
  try {
    await page.addInitScript(paintWatch(then ? { [sign]: SIGNS[sign], [then]: SIGNS[then] } : { [sign]: SIGNS[sign] }));
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await paintedAt(page, sign);
    const thenPainted = then ? await paintedAt(page, then) : undefined;
    if (settle) await settled(page);
    const code = (await resourceTimings(page)).filter(isBundled);
    return {
      painted,
      then: thenPainted,
      before: code.filter((t) => t.startTime <= painted).map((t) => t.name),
      after: code.filter((t) => t.startTime > painted).map((t) => t.name),
    };
  } finally {
    await page.close();
  }
}

/** What one series of starts opens: a page, the sign that it has painted, and what it stores first. */
interface Series {
  url: string;
  sign: SignName;
  then?: SignName;
  prefs?: Record<string, string>;
}

/**
 * Fresh starts (a new context each: nothing stored, nothing cached) of several
 * series, their runs taking turns so that a machine whose load changes meets
 * each series alike.
 */
async function freshStarts(browser: Browser, series: Series[], runs: number): Promise<Start[][]> {
  const starts: Start[][] = series.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [i, one] of series.entries()) {
      const context = await phoneContext(browser, one.prefs);
      try {
        starts[i].push(await start(context, one.url, one.sign, run === 0, one.then));
      } finally {
        await context.close();
      }
    }
  }
  return starts;
}

/**
 * Returning starts: in one context per series, a first visit fills the cache
 * and the stored values, then each run is a new start; the series take turns.
 */
async function returningStarts(browser: Browser, series: Series[], runs: number): Promise<Start[][]> {
  const contexts = await Promise.all(series.map((one) => phoneContext(browser, one.prefs)));
  try {
    for (const [i, one] of series.entries()) await start(contexts[i], one.url, one.sign, true);
    const starts: Start[][] = series.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [i, one] of series.entries()) starts[i].push(await start(contexts[i], one.url, one.sign, run === 0, one.then));
    }
    return starts;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

interface CodeFigure {
  bytes: number;
  files: number;
  libraries: string[];
}

function codeFigure(buildDir: string, chunks: BuiltChunks, urls: string[], prefix = ''): CodeFigure {
  const unique = [...new Set(urls)];
  const bytes = unique.reduce((sum, url) => sum + gzipOf(buildDir, url, prefix), 0);
  const files = unique.map((url) => new URL(url).pathname.replace(prefix, '').replace(/^\//, ''));
  const libraries = librariesIn(chunks, files).map((l) => `${l.name} ${(l.share * 100).toFixed(l.share < 0.01 ? 1 : 0)}%`);
  return { bytes, files: unique.length, libraries };
}

/** The libraries of `figure` named by `names` (a name covers its sub-paths), but those `allowed`. */
const held = (figure: CodeFigure, names: string[], allowed: string[] = []) =>
  figure.libraries
    .map((l) => l.replace(/ [\d.]+%$/, ''))
    .filter((lib) => !allowed.includes(lib) && names.some((n) => lib === n || lib.startsWith(`${n}/`) || lib.startsWith(`${n} `)));

const ratioRow = (name: string, app: number[], reference: number[]): BenchRow => {
  const ratio = median(app) / median(reference);
  return {
    name,
    value: `${formatSpread(spread(app))} vs reference ${formatSpread(spread(reference))}: ${ratio.toFixed(2)}x`,
    goal: `<= ${RATIO_GOAL}x`,
    pass: ratio <= RATIO_GOAL,
  };
};

export default async function startupBench({ buildDir, sandbox, browser, chunks, referenceUrl, referenceChunks }: BenchContext): Promise<BenchRow[]> {
  const appUrl = `${sandbox.url}/`;
  const refPrefix = `/${REFERENCE_PATH}`;

  const reference: Series = { url: referenceUrl, sign: 'reference' };
  const [freshApp, freshRef] = await freshStarts(browser, [{ url: appUrl, sign: 'intro', then: 'introGuide' }, reference], RUNS);
  const [loginApp, homeApp, loginRef] = await returningStarts(
    browser,
    [
      { url: appUrl, sign: 'chooseLogin', prefs: { isNotFirst: 'true' } },
      { url: appUrl, sign: 'homeScreen', then: 'homeArticles', prefs: SIGNED_IN },
      reference,
    ],
    RUNS,
  );

  const firstScreen = codeFigure(buildDir, chunks, freshApp[0].before);
  const afterPaint = codeFigure(buildDir, chunks, freshApp[0].after.filter((u) => !freshApp[0].before.includes(u)));
  const referenceCode = codeFigure(join(buildDir, REFERENCE_PATH), referenceChunks, freshRef[0].before, refPrefix);
  const loginScreen = codeFigure(buildDir, chunks, loginApp[0].before);
  const extraFresh = held(firstScreen, [...NEVER_FIRST, PAGES]);
  const extraLogin = held(loginScreen, [...NEVER_FIRST, ...INTRO_ONLY, PAGES], [LOGIN_PAGES]);
  const painted = (starts: Start[]) => starts.map((s) => s.painted);

  return [
    {
      name: 'first screen code, fresh start (JS + CSS gzip)',
      value: `${kb(firstScreen.bytes)} in ${firstScreen.files} files; reference page ${kb(referenceCode.bytes)} (${(firstScreen.bytes / referenceCode.bytes).toFixed(2)}x)`,
      goal: `<= ${SIZE_GOAL_KB} KB`,
      pass: firstScreen.bytes <= SIZE_GOAL_KB * 1024,
    },
    { name: 'first screen libraries', value: firstScreen.libraries.filter((l) => !l.startsWith('app: ')).join(', ') },
    {
      name: 'first screen holds nothing it does not run',
      value: extraFresh.length ? `holds ${extraFresh.join(', ')}` : 'yes',
      goal: 'yes',
      pass: extraFresh.length === 0,
    },
    { name: 'fetched after the first screen painted', value: `${kb(afterPaint.bytes)} in ${afterPaint.files} files` },
    {
      name: 'returning start code to login-choose (JS + CSS gzip)',
      value: `${kb(loginScreen.bytes)} in ${loginScreen.files} files${extraLogin.length ? `; holds ${extraLogin.join(', ')}` : ''}`,
      goal: 'no intro, network or page code',
      pass: extraLogin.length === 0,
    },
    { ...ratioRow('fresh start to intro painted (4x CPU)', painted(freshApp), painted(freshRef)), goal: undefined, pass: undefined },
    { name: 'fresh start to the privacy guide over the intro (4x CPU)', value: formatSpread(spread(freshApp.map((s) => s.then ?? NaN))) },
    ratioRow('returning start to login-choose painted (4x CPU)', painted(loginApp), painted(loginRef)),
    ratioRow('returning start, signed in, to the home screen painted (4x CPU)', painted(homeApp), painted(loginRef)),
    {
      ...ratioRow('returning start, signed in, to home articles painted (4x CPU)', homeApp.map((s) => s.then ?? NaN), painted(loginRef)),
      goal: undefined,
      pass: undefined,
    },
  ];
}
