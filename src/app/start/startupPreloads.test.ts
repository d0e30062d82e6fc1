import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferenceBackend } from '../../platform/preferences';
import { FakePreferenceBackend } from '../../platform/preferences/fake';

const asked = vi.hoisted(() => ({ areas: [] as string[], sets: [] as string[][] }));
const loader = (name: string) => Object.assign(() => Promise.resolve({}), { areaName: name });
vi.mock('../../routes/areas', () => ({
  loadHomeArea: loader('home'),
  loadLoginChooseArea: loader('loginChoose'),
  loadMainArea: loader('main'),
  preloadAreas: (...loaders: Array<{ areaName: string }>) => asked.areas.push(...loaders.map((l) => l.areaName)),
}));
vi.mock('../routePreloads', () => ({ loadNetwork: loader('network') }));
vi.mock('./startChunks', () => ({ loadSplash: loader('splash') }));
vi.mock('../../i18n', () => ({ preloadTranslations: (sets: string[]) => asked.sets.push(sets) }));
vi.mock('./autoLogin', () => ({ startAutoLoginAhead: () => asked.areas.push('auto-login') }));

const { preloadReturningStart } = await import('./startupPreloads');

async function start(prefs: Record<string, string>) {
  const store = installPreferenceBackend(new FakePreferenceBackend(prefs));
  await store.load();
  preloadReturningStart(store);
  // The auto-login module comes by a dynamic import.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  asked.areas = [];
  asked.sets = [];
});

describe('what a start asks for before its first screen', () => {
  it.each([
    ['a fresh start: nothing (its first screen draws from the entry)', {}, [], []],
    ['a returning parent with a stored member: the splash, the network, the main and home pages, and the auto-login begun', { isNotFirst: 'true', userId: '1001' }, ['splash', 'network', 'main', 'home', 'auto-login'], [[]]],
    ['a returning parent without one: the splash and the login choice', { isNotFirst: 'true' }, ['splash', 'loginChoose'], [[]]],
    ['the Taiwan edition: its set beside the fallback', { isNotFirst: 'true', tabApi: 'tw' }, ['splash', 'loginChoose'], [['tw']]],
  ])('%s', async (_case, prefs, areas, sets) => {
    await start(prefs);
    expect(asked.areas).toEqual(areas);
    expect(asked.sets).toEqual(sets);
  });
});
