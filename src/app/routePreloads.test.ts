import { beforeEach, describe, expect, it, vi } from 'vitest';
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
  beforeEach(() => {
    asked.length = 0;
  });


  it('a screen gone before the first paint (the splash of a signed-in start) preloads nothing it led to', async () => {
    // Modules of its own: the first-screen signal is once per start.
    vi.resetModules();
    const preloads = await import('./routePreloads');
    const first = await import('./start/firstScreen');
    const nav = new NavigatorController(() => ({ element: null, transition: 'none' }), { initialRoute: '/' });
    const stop = preloads.preloadNextScreens(nav);
    void nav.pushReplacementNamed('/main');
    // The push alone marks nothing: the main page marks itself once it is drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([]);
    first.markFirstScreenShown();
    await vi.waitFor(() => expect(asked).toEqual(['toasts']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(['toasts']);
    stop();
  });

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
