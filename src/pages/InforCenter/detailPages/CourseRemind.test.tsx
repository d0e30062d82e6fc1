import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { initTranslations } from '../../../i18n';
import { installWebView } from '../../../platform/webView';
import { FakeWebView } from '../../../platform/webView/fake';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider } from '../../../session/SessionContext';
import { CourseRemind } from './CourseRemind';

const hostOverride = vi.hoisted(() => ({ zh: undefined as string | undefined }));
vi.mock('../../../config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../config/settings')>();
  return { ...actual, webHost: (tabApi: boolean) => (!tabApi && hostOverride.zh) || actual.webHost(tabApi) };
});

let views: FakeWebView;

function renderPageWithoutView(props: { id?: string; name?: string }, taiwan = false) {
  const notifiers = createSessionNotifiers();
  notifiers.userDetails.setTabApi(taiwan);
  const nav = new NavigatorController(() => ({ element: <CourseRemind {...props} />, transition: 'none' }), { initialRoute: '/courseRemind' });
  const view = render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  return { ...view, nav };
}

function renderPage(props: { id?: string; name?: string }, taiwan = false) {
  return { ...renderPageWithoutView(props, taiwan), entry: views.last! };
}

const origin = window.location.origin;

beforeAll(async () => {
  await initTranslations('zh');
});

beforeEach(() => {
  views = new FakeWebView();
  installWebView(views);
});

afterEach(() => {
  hostOverride.zh = undefined;
  vi.useRealTimers();
});

describe('CourseRemind', () => {
  it.each([
    [{ id: '31', name: 'qlogin' }, true, `${settings.webHostTw}/qlogin?order_id=31`, '订单详情'],
    [{ id: '301', name: 'TweetDetail' }, false, `${settings.webHostZh}/TweetDetail/301`, '课程提醒'],
    [{ id: '7', name: 'survey' }, false, `${settings.webHostZh}/TweetDetail/7`, '课程提醒'],
    [{ id: '7' }, true, `${settings.webHostTw}/TweetDetail/7`, '课程提醒'],
    [{ id: 'a/b?c', name: 'article' }, false, `${settings.webHostZh}/TweetDetail/a%2Fb%3Fc`, '课程提醒'],
  ])('%o on the Taiwan edition %s loads %s titled %s', (props, taiwan, path, title) => {
    const { entry } = renderPage(props, taiwan);
    expect(entry.page.url).toBe(`${origin}${path}`);
    expect(entry.page.channels).toEqual(['share']);
    expect(entry.page.trustedOrigin).toBe(origin);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('writes each "share" message to the console with its secrets masked, and changes nothing else', () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { entry, container } = renderPage({ id: '301', name: 'TweetDetail' });
    act(() => entry.page.onLoadEnd?.(entry.page.url));
    const before = container.innerHTML;
    entry.page.onMessage('share', '{"title":"课程","token":"tk-9"}');
    entry.page.onMessage('share', 'title=课程&token=tk-9');
    expect(line).toHaveBeenCalledWith('参数：', { title: '课程', token: '***' });
    expect(line).toHaveBeenCalledWith('参数：', 'title=课程&token=***');
    expect(line.mock.calls.flat().join(' ')).not.toContain('tk-9');
    expect(container.innerHTML).toBe(before);
  });

  it.each([
    ['a page of the web host', `${origin}${settings.webHostZh}/TweetDetail/302`, true, []],
    ['the app scheme', 'myapp://share?id=1', false, []],
    ['another web site', 'https://www.example.com/partner', false, ['https://www.example.com/partner']],
    ['script', 'javascript:alert(1)', false, []],
    ['the other edition', `${origin}${settings.webHostTw}/TweetDetail/1`, false, [`${origin}${settings.webHostTw}/TweetDetail/1`]],
  ])('a navigation to %s stays in the view: %s', (_label, url, stays, external) => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { entry } = renderPage({ id: '301', name: 'TweetDetail' });
    expect(entry.page.onNavigationRequest(url)).toBe(stays);
    expect(views.external).toEqual(external);
    if (url.startsWith('myapp://')) expect(line).toHaveBeenCalledWith(`即将打开 ${url}`);
  });

  it('closes the view with the page, and hides it while another page covers it', () => {
    const { entry, nav, unmount } = renderPage({ id: '301' });
    expect(entry.visible).toBe(true);
    act(() => void nav.push({ element: <p>over</p>, transition: 'none' }, { name: '/other' }));
    expect(entry.visible).toBe(false);
    unmount();
    expect(entry.closed).toBe(true);
  });

  it('shows the spinner until the page has loaded', () => {
    const { entry } = renderPage({ id: '301' });
    act(() => entry.page.onLoadStart?.(entry.page.url));
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => entry.page.onLoadEnd?.(entry.page.url));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['network', 'http', 'notPage'] as const)('gives a page that failed (%s) a message and a retry that opens the view anew', (reason) => {
    const { entry } = renderPage({ id: '301' });
    act(() => entry.page.onLoadStart?.(entry.page.url));
    act(() => entry.page.onLoadError?.(entry.page.url, reason));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    return Promise.resolve().then(() => {
      expect(entry.closed).toBe(true);
      fireEvent.click(screen.getByTestId('web-failed'));
      expect(views.opened).toHaveLength(2);
      expect(views.last!.page.url).toBe(entry.page.url);
      expect(screen.getByRole('status')).toBeTruthy();
    });
  });

  it('gives up on a page that has not loaded when a request would have timed out', () => {
    vi.useFakeTimers();
    const { entry } = renderPage({ id: '301' });
    act(() => entry.page.onLoadStart?.(entry.page.url));
    act(() => void vi.advanceTimersByTime(14_000));
    expect(screen.queryByTestId('web-failed')).toBeNull();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('web-failed')).toBeTruthy();
  });

  it.each([
    ['an http web host', 'http://web.school.example/zh'],
    ['a host of another scheme', 'ftp://web.school.example'],
  ])('does not open a first address that the view would not keep (%s), and says so', (_label, host) => {
    hostOverride.zh = host;
    const before = views.opened.length;
    renderPageWithoutView({ id: '301' });
    expect(views.opened).toHaveLength(before);
    expect(screen.getByText('此页面无法在应用内打开')).toBeTruthy();
    expect(screen.queryByTestId('web-failed')).toBeNull();
  });

  it('says so, without a retry, when the view refuses where the page led', () => {
    const { entry } = renderPage({ id: '301' });
    act(() => entry.page.onLoadError?.('http://localhost/elsewhere', 'refused'));
    expect(screen.getByText('此页面无法在应用内打开')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /点击重试/ })).toBeNull();
  });
});
