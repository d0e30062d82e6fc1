/*
 * Renders the small shared page parts and checks what a user or a screen reader would find: roles,
 * names, texts and sizes. Translations and scaling are set up once for the whole run, and tests
 * that need routes build their own navigator. The language is state shared by the tests, so the
 * one that changes it has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeTranslationSet, initTranslations } from '../i18n';
import { NavigatorController } from '../routes/navigator/NavigatorController';
import { NavigatorView } from '../routes/navigator/NavigatorView';
import { NoContentBlank, NoNetworkBlank } from './CommonBlank';
import { MyAppBar } from './MyAppBar';
import { PlaceholderPage } from './PlaceholderPage';
import { CommonClearance } from './CommonClearance';
import { CommonLoading } from './CommonLoading';
import { setupScaling } from './scale';
import { SelectItem } from './SelectItem';
import { preloadToasts, Toasts } from './Toasts';

beforeAll(async () => {
  // The tests look elements up by their Chinese text, so the translations must be in before the
  // first render.
  await initTranslations('zh');
  setupScaling(true, { width: 375, height: 812, textScale: 1 });
});

describe('shared page parts', () => {
  it.each([
    [2, true],
    [3, false],
  ])('SelectItem with value 2 and group value %i: filled %s, a tap calls back with 2', (group, filled) => {
    // With group value 2 the row is already chosen and still calls back; with 3 it is not, and the
    // calls are the same.
    const onChanged = vi.fn();
    render(<SelectItem value={2} groupValue={group} label="ac" onChanged={onChanged} />);
    const row = screen.getByRole('radio', { name: '暂无内容' });
    expect(row.getAttribute('aria-checked')).toBe(String(filled));
    expect(screen.queryByTestId('select-mark') !== null).toBe(filled);
    fireEvent.click(row);
    // The row is a div, which gets no click from the keyboard by itself, so its own key handler
    // has to make the second call.
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
  });

  it('the placeholders show their picture and text; no network adds the wave dash', () => {
    const { container } = render(
      <>
        <NoContentBlank />
        <NoNetworkBlank />
      </>,
    );
    expect(screen.getByTestId('no-content').textContent).toBe('暂无内容');
    expect(screen.getByTestId('no-network').textContent).toBe('网络不给力，请稍后再试～');
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'images/blank/no_content_blank.png',
      'images/blank/no_net_blank.png',
    ]);
  });

  it('a page not built yet shows the blank page with its text alone, not its name or arguments', () => {
    // The builder ignores the route name and hands the placeholder a name and arguments, so the
    // negative match below would catch either one if it were drawn.
    const nav = new NavigatorController(() => ({ element: <PlaceholderPage name="ChildDetail" args={{ id: '42' }} />, transition: 'none' }), {
      initialRoute: '/childDetail?id=42',
    });
    render(<NavigatorView controller={nav} />);
    expect(screen.getByText('此页面即将开放')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/ChildDetail|42|id/);
  });

  it('the wait block is announced in the edition\'s script', async () => {
    render(<CommonLoading />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // The label changes without a second render call, so the mounted block itself must follow the
    // language. The change is awaited inside act so that its re-render is done before the next
    // lookup.
    await act(async () => void (await changeTranslationSet('tw')));
    expect(screen.getByRole('status', { name: '載入中' })).toBeTruthy();
    // Later tests look up Chinese names such as the back button's, and would miss them if the
    // other script stayed set.
    await act(async () => void (await changeTranslationSet('zh')));
  });

  it('CommonClearance with 0 takes no space', () => {
    const { container } = render(<CommonClearance height={0} />);
    const gap = container.firstElementChild as HTMLElement;
    expect(gap.style.height).toBe('0px');
    expect(gap.style.width).toBe('0px');
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['', 1],
    ['登录成功', 1],
  ])('Toasts.show(%j) asks for %i toast', async (text, count) => {
    // The toolkit's toast is a chunk of its own; once it is in, a toast shows at once.
    await preloadToasts();
    // The spy is set after the preload; with the toolkit's toast in, show reaches it in the same
    // call, so the count can be checked without waiting.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    act(() => Toasts.show(text));
    expect(show).toHaveBeenCalledTimes(count);
    // For null and undefined, show returns before it announces or presents, so there is no call to
    // inspect.
    if (count) {
      expect(show.mock.calls[0][0]).toMatchObject({ position: 'center', maskClassName: 'app-toast' });
      expect(screen.getByRole('status').textContent).toBe(text);
    }
  });

  it.each(['', '隐私政策'])('MyAppBar titled %j: back drops the focus and returns "" to the opener', async (title) => {
    const nav = new NavigatorController(
      ({ name }) => ({
        element: name === '/legal' ? <MyAppBar title={title} /> : <input aria-label="field" />,
        transition: 'none',
      }),
      { initialRoute: '/' },
    );
    render(<NavigatorView controller={nav} />);
    // The field on the opening page takes the focus first; otherwise the check for a dropped focus
    // at the end would prove nothing.
    screen.getByRole('textbox').focus();
    let result: unknown;
    // The promise of pushNamed settles when the pushed page goes, and its value is what that page
    // returned.
    act(() => void nav.pushNamed('/legal').then((value) => (result = value)));
    expect(screen.getByRole('heading').textContent).toBe(title);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // An empty async act lets the pending promise callbacks run, so that result is assigned before
    // it is read.
    await act(async () => undefined);
    expect(result).toBe('');
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/']);
    // The document reports its body as the active element once no element has the focus.
    expect(document.activeElement).toBe(document.body);
  });
});
