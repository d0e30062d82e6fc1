/*
 * Follows a contest link from its URL to the pushed route, then checks the route table and the
 * pages shown for names without a page of their own. URLs are first parsed to a name and query,
 * which are then turned into a route with its arguments. The navigator cases join both steps
 * through a real NavigatorController and a link fake, so they wait for the asynchronous load of
 * the contest before reading the entries.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n';
import { FakeAppLinks } from '../platform/appLinks/fake';
import { NavigatorController } from '../routes/navigator/NavigatorController';
import { NavigatorView } from '../routes/navigator/NavigatorView';
import { RouteConfigLRV } from './config/RouteConfigLRV';
import { contestLinkOf, startContestLinks } from './contestLinks';
import { ContestRoutePage, linkRoute } from './index';
import { ComingSoonPage } from './pages/ComingSoonPage';

// The back button is looked up by its Chinese label further down, so the language has to be set
// before a page is drawn.
beforeAll(() => initTranslations('zh'));

describe('contest links', () => {
  it.each([
    ['https://app.example.com/mainLRV', { name: 'mainLRV', query: {} }],
    ['http://localhost:8080/voiceDetailLRV?worksId=12&x=1', { name: 'voiceDetailLRV', query: { worksId: '12', x: '1' } }],
    ['kinlark://open/homeLRV', { name: 'homeLRV', query: {} }],
    ['kinlark://mainLRV', { name: 'mainLRV', query: {} }],
    ['https://app.example.com/share/unknownLRV', { name: 'unknownLRV', query: {} }],
    ['https://app.example.com/', undefined],
    ['https://app.example.com/main', undefined],
    ['https://app.example.com/mainLRV/', { name: 'mainLRV', query: {} }],
    ['https://app.example.com/%3Cb%3ELRV', undefined],
    ['https://app.example.com/%E0%A4%A', undefined],
    ['/studySchedule?id=mainLRV', undefined],
  ])('%s names %j', (url, expected) => {
    expect(contestLinkOf(url)).toEqual(expected);
  });

  // An argument the route does not take is dropped, as with "other". A known route whose required
  // argument is missing, or cannot be given as text, falls back to mainLRV, while an unknown name
  // is kept without its query.
  it.each([
    ['mainLRV', {}, { name: 'mainLRV' }],
    ['voiceDetailLRV', { worksId: '12', other: 'x' }, { name: 'voiceDetailLRV', args: { worksId: '12' } }],
    ['voiceDetailLRV', {}, { name: 'mainLRV' }],
    ['bindLevelSuccessLRV', { level: '1' }, { name: 'mainLRV' }],
    ['nowhereLRV', { a: '1' }, { name: 'nowhereLRV' }],
  ])('%s with %j opens %j', (name, query, expected) => {
    expect(linkRoute(name, query)).toEqual(expected);
  });

  it('holds a link until the main page is in the navigator, then pushes its route once', async () => {
    const nav = new NavigatorController(({ name }) => ({ element: <div>{name}</div>, transition: 'none' }), { initialRoute: '/' });
    const links = new FakeAppLinks('https://app.example.com/voiceDetailLRV?worksId=7');
    const push = vi.spyOn(nav, 'pushNamed');
    const stop = startContestLinks(nav, links);
    // The launch URL is forgotten in the same step that stores it as pending, so this wait proves
    // the link is held before any page is pushed.
    await vi.waitFor(() => expect(links.forgotten).toBe(1));
    void nav.pushNamed('/chooseLogin');
    // The one call is the test's own push: the navigator change made the link look for "/main",
    // which is not there yet.
    expect(push).toHaveBeenCalledTimes(1);
    void nav.pushNamed('/main');
    await vi.waitFor(() => expect(nav.entries.map((e) => e.settings.name)).toEqual(['/', '/chooseLogin', '/main', 'voiceDetailLRV']));
    expect(nav.top?.settings.arguments).toEqual({ worksId: '7' });
    // A link that reaches the running app opens at once.
    links.open('kinlark://open/ranklistLRV');
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe('ranklistLRV'));
    links.open('https://app.example.com/notAContestRoute');
    stop();
    expect(nav.entries).toHaveLength(5);
  });

  it('follows the link that started the app once, though it also comes as the first open event', async () => {
    const nav = new NavigatorController(({ name }) => ({ element: <div>{name}</div>, transition: 'none' }), { initialRoute: '/main' });
    const url = 'kinlark://open/mainLRV';
    const links = new FakeAppLinks(url);
    startContestLinks(nav, links);
    // Arrives before the launch URL's promise has resolved, so the open event is the one followed.
    // When the launch URL then resolves to the same text, it is forgotten but not pushed.
    links.open(url);
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe('mainLRV'));
    // Leaves time for a second push to show up; the wait above would already pass after the first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/main', 'mainLRV']);
    // The same link opened again later is followed again.
    links.open(url);
    await vi.waitFor(() => expect(nav.entries).toHaveLength(3));
  });
});

describe('the route table', () => {
  it('holds the sixteen route names, each holding "LRV"', () => {
    const { names } = RouteConfigLRV.routes;
    expect(names).toHaveLength(16);
    expect(names.every((name) => name.includes('LRV') && RouteConfigLRV[name] === name)).toBe(true);
    // Reading the table twice has to give the same object, not a rebuilt one.
    expect(RouteConfigLRV.routes).toBe(RouteConfigLRV.routes);
  });

  it('opens the common blank page for a page not built yet, naming no page and no argument', () => {
    // Every route has its page now: the blank page that stood in for them, as a route would show it.
    const nav = new NavigatorController(() => ({ element: <ComingSoonPage />, transition: 'none' }), {
      initialRoute: 'voiceDetailLRV',
    });
    render(<NavigatorView controller={nav} />);
    expect(screen.getByTestId('contest-coming-soon')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/voiceDetail|worksId|12/);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('opens an empty page for a name it does not know', () => {
    expect(RouteConfigLRV.routes.buildPage('unknownLRV')).toBeNull();
    act(() => void render(<ContestRoutePage name="unknownLRV" />));
    expect(screen.getByTestId('empty-contest-page').textContent).toBe('');
  });
});
