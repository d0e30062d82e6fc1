import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { initTranslations } from '../../../i18n';
import { installWebView } from '../../../platform/webView';
import { FakeWebView } from '../../../platform/webView/fake';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider } from '../../../session/SessionContext';
import { CourseRemind } from './CourseRemind';

let views: FakeWebView;

function renderPage(props: { id?: string; name?: string }, taiwan = false) {
  const notifiers = createSessionNotifiers();
  notifiers.userDetails.setTabApi(taiwan);
  const nav = new NavigatorController(() => ({ element: <CourseRemind {...props} />, transition: 'none' }), { initialRoute: '/courseRemind' });
  const view = render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  return { ...view, nav, entry: views.last! };
}

const origin = window.location.origin;

beforeAll(async () => {
  await initTranslations('zh');
});

beforeEach(() => {
  views = new FakeWebView();
  installWebView(views);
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

  it('writes each "share" message to the console and changes nothing else', () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { entry, container } = renderPage({ id: '301', name: 'TweetDetail' });
    const before = container.innerHTML;
    entry.page.onMessage('share', '{"title":"课程"}');
    expect(line).toHaveBeenCalledWith('参数： {"title":"课程"}');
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
});
