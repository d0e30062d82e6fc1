import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../routes/navigator/NavigatorController';

const asked = vi.hoisted(() => [] as string[]);
vi.mock('../routes/areas', async (importOriginal) => {
  const original = await importOriginal<typeof import('../routes/areas')>();
  const loader = (name: string) =>
    original.area(async () => {
      asked.push(name);
      return {};
    });
  return {
    ...original,
    loadHomeArea: loader('home'),
    loadLoginArea: loader('login'),
    loadLoginChooseArea: loader('loginChoose'),
    loadMainArea: loader('main'),
  };
});
vi.mock('../common/Toasts', () => ({
  preloadToasts: async () => {
    asked.push('toasts');
    return {};
  },
}));
vi.mock('../net', () => ({
  warmUpDecoder: () => asked.push('decoder'),
  preloadHttpClient: async () => {
    asked.push('http');
  },
  warmUpHttpClients: async () => {
    asked.push('warm-up');
  },
}));

const { preloadNextScreens } = await import('./routePreloads');
const { markFirstScreenShown } = await import('./start/firstScreen');

describe('route-level preloading', () => {
  it('once the first screen has painted, fetches what the top screen leads to, one after the other', async () => {
    const nav = new NavigatorController(() => ({ element: null, transition: 'none' }), { initialRoute: '/' });
    const stop = preloadNextScreens(nav);
    markFirstScreenShown();
    await vi.waitFor(() => expect(asked).toEqual(['toasts', 'loginChoose']));

    void nav.pushReplacementNamed('/chooseLogin');
    // The login forms' request waits for a tap: the clients are warmed up first.
    await vi.waitFor(() => expect(asked.slice(2)).toEqual(['login', 'decoder', 'http', 'warm-up', 'main', 'home']));
    stop();
  });
});
