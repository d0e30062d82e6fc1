/*
 * Checks which code and translation sets a start requests before its first screen, and in what
 * order. The mocks load nothing: they push names into the shared `asked` lists, while the network
 * promise stays pending until a test settles it. Each case fills a fake preference store, runs the
 * preload, settles the network by hand and compares the lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferenceBackend } from '../../platform/preferences';
import { FakePreferenceBackend } from '../../platform/preferences/fake';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations.
 */
const asked = vi.hoisted(() => ({ areas: [] as string[], sets: [] as string[][] }));
const loader = (name: string) => Object.assign(() => Promise.resolve({}), { areaName: name });
vi.mock('../../routes/areas', () => ({
  loadHomeArea: loader('home'),
  loadLoginChooseArea: loader('loginChoose'),
  loadMainArea: loader('main'),
  preloadAreas: (...loaders: Array<{ areaName: string }>) => asked.areas.push(...loaders.map((l) => l.areaName)),
}));
/**
 * `settle` starts as a no-op, so cases that never request the network can still call it; `fails`
 * is read on settling, not on loading.
 */
const network = vi.hoisted(() => ({ settle: () => undefined as void, fails: false }));
vi.mock('../routePreloads', () => ({
  loadNetwork: () => {
    asked.areas.push('network');
    return new Promise<void>((resolve, reject) => {
      network.settle = () => (network.fails ? reject(new Error('chunk not loaded')) : resolve());
    });
  },
}));
vi.mock('./startChunks', () => ({ loadSplash: loader('splash') }));
vi.mock('../../i18n', () => ({ preloadTranslations: (sets: string[]) => asked.sets.push(sets) }));
vi.mock('./autoLogin', () => ({ startAutoLoginAhead: () => asked.areas.push('auto-login') }));

/**
 * Imported only here, since the mock factories call `loader`, which must be initialised before
 * they run.
 */
const { preloadReturningStart } = await import('./startupPreloads');

async function start(prefs: Record<string, string>) {
  const store = installPreferenceBackend(new FakePreferenceBackend(prefs));
  await store.load();
  preloadReturningStart(store);
  // The auto-login module comes by a dynamic import.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  asked.areas = [];
  asked.sets = [];
});

describe('what a start asks for before its first screen', () => {
  it.each([
    ['a fresh start: nothing (its first screen draws from the entry)', {}, [], []],
    ['a returning parent with a stored member: the splash, the network, the main and home pages, and the auto-login begun', { isNotFirst: 'true', userId: '1001' }, ['splash', 'network', 'auto-login', 'main', 'home'], [[]]],
    ['a returning parent without one: the splash and the login choice', { isNotFirst: 'true' }, ['splash', 'loginChoose'], [[]]],
    ['the Taiwan edition: its set beside the fallback', { isNotFirst: 'true', tabApi: 'tw' }, ['splash', 'loginChoose'], [['tw']]],
  ])('%s', async (_case, prefs, areas, sets) => {
    await start(prefs);
    network.settle();
    await tick();
    // With a stored member, "auto-login" precedes "main" because the network is still pending
    // while `start` waits.
    expect(asked.areas).toEqual(areas);
    // `[[]]` means one call with no extra set; `[]` means no call.
    expect(asked.sets).toEqual(sets);
  });

  it.each([
    ['has loaded', false],
    ['could not load', true],
  ])('a signed-in start asks for the main and home pages once the network layer %s', async (_case, fails) => {
    network.fails = fails;
    await start({ isNotFirst: 'true', userId: '1001' });
    expect(asked.areas).not.toContain('main');
    network.settle();
    await tick();
    expect(asked.areas.slice(-2)).toEqual(['main', 'home']);
    // `beforeEach` does not reset this flag.
    network.fails = false;
  });
});
