import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Toasts } from '../../common/Toasts';
import { initTranslations } from '../../i18n';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider } from '../../session/SessionContext';
import { ChildInforDetails } from './ChildInforDetails';

const net = vi.hoisted(() => ({ requestServeData: vi.fn() }));
vi.mock('../../net', async (original) => ({
  ...(await original<typeof import('../../net')>()),
  requestServeData: net.requestServeData,
}));

const ARTICLE = {
  article_id: 103,
  article_title: '亲子沟通',
  article_img: '',
  article_releasetime: '2024-12-26',
  article_viewed: 12,
  article_content: '<p>正文<a href="javascript:alert(1)">链接</a></p>',
  point_status: '0',
};

function renderDetail({ signedIn = true } = {}) {
  const notifiers = createSessionNotifiers();
  if (signedIn) {
    notifiers.userDetails.setUserToken('tk');
    notifiers.userDetails.setMemberId('1001');
  }
  const nav = new NavigatorController(() => ({ element: <ChildInforDetails id="103" />, transition: 'none' }), { initialRoute: '/childInforDetails?id=103' });
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
}

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const likeButton = () => screen.getByRole('button', { name: '点赞' });
const priseCalls = () => net.requestServeData.mock.calls.filter((c) => c[0] === 'Prise');

beforeAll(async () => {
  await initTranslations('zh');
});

let toasts: MockInstance<typeof Toasts.show>;

beforeEach(() => {
  net.requestServeData.mockReset();
  toasts = vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
});

describe('ChildInforDetails', () => {
  it('shows the article with its content sanitised', async () => {
    net.requestServeData.mockResolvedValue({ error: 0, result: [ARTICLE] });
    renderDetail();
    await flush();
    expect(net.requestServeData).toHaveBeenCalledWith('ParentsDetail', 'get', { member_id: '1001', article_id: '103' }, false);
    expect(screen.getByText('亲子沟通')).toBeTruthy();
    expect(screen.getByText('12次阅读')).toBeTruthy();
    expect(screen.getByText('链接').hasAttribute('href')).toBe(false);
  });

  it.each([
    ['success', { error: 0 }, '点赞成功', 'true'],
    ['a refusal', { error: 1, errortip: '您已经点过赞了' }, '您已经点过赞了', 'false'],
    ['a refusal without a text', { error: 2 }, '网络不给力，请稍后再试', 'false'],
    ['"error" as text', { error: '0' }, '网络不给力，请稍后再试', 'false'],
    ['no reply', null, '网络不给力，请稍后再试', 'false'],
  ])('a like that meets %s says so', async (_label, reply, toast, pressed) => {
    net.requestServeData.mockImplementation(async (name: string) => (name === 'Prise' ? reply : { error: 0, result: [ARTICLE] }));
    renderDetail();
    await flush();
    fireEvent.click(likeButton());
    await flush();
    expect(priseCalls()).toEqual([['Prise', 'post', { article_id: '103', member_id: '1001', token: 'tk' }, false]]);
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(likeButton().getAttribute('aria-pressed')).toBe(pressed);
  });

  it('asks for a sign-in before liking, and sends nothing', async () => {
    net.requestServeData.mockResolvedValue({ error: 0, result: [ARTICLE] });
    renderDetail({ signedIn: false });
    await flush();
    expect(net.requestServeData.mock.calls[0][2]).toEqual({ member_id: '', article_id: '103' });
    fireEvent.click(likeButton());
    expect(toasts).toHaveBeenLastCalledWith('请先登录');
    expect(priseCalls()).toEqual([]);
  });

  it('refuses a second tap while the first like is under way, and a tap once liked', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    net.requestServeData.mockImplementation((name: string) =>
      name === 'Prise' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({ error: 0, result: [ARTICLE] }),
    );
    renderDetail();
    await flush();
    fireEvent.click(likeButton());
    fireEvent.click(likeButton());
    expect(toasts).toHaveBeenLastCalledWith('正在点赞，请稍候');
    await act(async () => answer({ error: 0 }));
    await flush();
    fireEvent.click(likeButton());
    expect(toasts).toHaveBeenLastCalledWith('您已经点过赞了');
    expect(priseCalls()).toHaveLength(1);
  });

  it('shows an article the member liked as liked', async () => {
    net.requestServeData.mockResolvedValue({ error: 0, result: [{ ...ARTICLE, point_status: '1' }] });
    renderDetail();
    await flush();
    expect(likeButton().getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['no reply', null, '网络不给力，请稍后再试～'],
    ['"error" as a text', { error: '0', result: [ARTICLE] }, '网络不给力，请稍后再试～'],
    ['a result that is no list', { error: 0, result: ARTICLE }, '网络不给力，请稍后再试～'],
    ['a refusal', { error: 1, errortip: '文章不存在' }, '暂无内容'],
    ['an empty result', { error: 0, result: [] }, '暂无内容'],
  ])('shows a placeholder for %s, which asks again when tapped', async (_label, reply, text) => {
    net.requestServeData.mockResolvedValueOnce(reply).mockResolvedValue({ error: 0, result: [ARTICLE] });
    renderDetail();
    await flush();
    fireEvent.click(screen.getByText(text));
    await flush();
    expect(screen.getByText('亲子沟通')).toBeTruthy();
  });

  it.each([
    ['no address', '', 'images/child_center/banner.png'],
    ['a script address', 'javascript:alert(1)', 'images/child_center/banner.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'images/child_center/banner.png'],
    ['an https address', 'https://img.example/a.png', 'https://img.example/a.png'],
  ])('heads the article with %s as %s', async (_label, address, shown) => {
    net.requestServeData.mockResolvedValue({ error: 0, result: [{ ...ARTICLE, article_img: address }] });
    renderDetail();
    await flush();
    expect(screen.getByTestId('article-detail').querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});
