/*
 * Mounts the list with made-up articles and checks what each row shows and which path a tap opens.
 * The article helper builds the data, and renderList puts it on screen and hands back the
 * navigator and a spy in place of the router's navigateTo, so taps are judged by the arguments
 * they pass. Translations and scaling are set up before the first render, because the expected
 * texts and pixel sizes depend on both.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n';
import { installImageCache } from '../platform/imageCache';
import { NavigatorController } from '../routes/navigator/NavigatorController';
import { NavigatorProvider } from '../routes/navigator/NavigatorView';
import { Application } from '../routes/PathRouter';
import { NewsList } from './NewsList';
import type { JsonMap } from './readers';
import { setupScaling } from './scale';

beforeAll(async () => {
  await initTranslations('zh');
  // A width of 375 against the 750 design units halves each width, so a 282-unit thumbnail becomes
  // 141 px.
  setupScaling(true, { width: 375, height: 812, textScale: 1 });
});
// No disk cache here: thumbnails load from the network directly.
beforeEach(() => installImageCache(undefined));

function renderList(list: JsonMap[]) {
  const nav = new NavigatorController(() => ({ element: null }), { initialRoute: '/' });
  const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  render(
    <NavigatorProvider controller={nav}>
      <NewsList list={list} />
    </NavigatorProvider>,
  );
  return { nav, navigate };
}

/**
 * The overrides are spread last, so a test names just the fields it cares about and they win over
 * the defaults.
 */
const article = (fields: JsonMap): JsonMap => ({
  article_id: '7',
  article_title: '如何陪孩子读一本书',
  article_smallimg: '/sandbox/static/article-1.png',
  article_viewed: '12',
  article_releasetime: '2025-03-01',
  ...fields,
});

describe('NewsList', () => {
  // A number and a numeric string must read alike, while null leaves the suffix alone instead of
  // printing the word "null".
  it.each([
    [1024, '1024次阅读'],
    ['35', '35次阅读'],
    [null, '次阅读'],
  ])('a view count of %j reads "%s", followed by the release time', (viewed, text) => {
    renderList([article({ article_viewed: viewed })]);
    expect(screen.getByTestId('news-views').textContent).toBe(text);
    expect(screen.getByTestId('news-time').textContent).toBe('2025-03-01');
  });

  // Left unescaped, the "&" in the first id would begin a second query parameter, x=2, and the
  // page would receive the id "1".
  it.each([
    ['1&x=2', '/childInforDetails?id=1%26x%3D2'],
    [42, '/childInforDetails?id=42'],
  ])('a tapped row with id %j opens %s with the iOS-style slide', (id, path) => {
    // The second of two rows is tapped, so a handler bound to the wrong article would open "other"
    // and fail.
    const { nav, navigate } = renderList([article({ article_id: 'other' }), article({ article_id: id })]);
    fireEvent.click(screen.getAllByTestId('news-row')[1]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(nav, path, { transition: 'cupertino' });
  });

  it('shows one row per article in list order, titles cut at two lines', () => {
    renderList([article({ article_title: '第一篇' }), article({ article_title: '第二篇' })]);
    const titles = screen.getAllByTestId('news-title');
    expect(titles.map((t) => t.textContent)).toEqual(['第一篇', '第二篇']);
    expect(titles[0].style.webkitLineClamp).toBe('2');
    expect(titles[0].style.textOverflow).toBe('ellipsis');
  });

  it('a thumbnail that fails shows the error view in the thumbnail box, and the row stays tappable', async () => {
    const { navigate } = renderList([article({ article_smallimg: '/sandbox/static/missing.png' })]);
    const row = screen.getByTestId('news-row');
    const thumb = within(row).getByTestId('cached-image');
    expect(thumb.dataset.state).toBe('loading');
    // The img element is not there at once; throwing makes waitFor try again until it appears.
    const picture = await waitFor(() => {
      const img = thumb.querySelector('img[src="/sandbox/static/missing.png"]');
      if (!img) throw new Error('thumbnail not requested yet');
      return img;
    });
    fireEvent.error(picture);
    expect(thumb.dataset.state).toBe('error');
    // The error view must fill the same box as the picture, 141 by 106 px here, so a failure does
    // not shift the row.
    expect(within(thumb).getByTestId('image-error').style.width).toBe(`${(282 * 375) / 750}px`);
    expect(within(thumb).getByTestId('image-error').style.height).toBe(`${(212 * 375) / 750}px`);
    fireEvent.click(row);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/childInforDetails?id=7', { transition: 'cupertino' });
  });
});
