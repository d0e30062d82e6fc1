/*
 * Runs the phones' web view against a hand-made plugin, with no real browser. openPage opens a
 * page on a fresh fake, and a test then emits plugin events or uses the handle. The results are
 * read in two places: the ordered list of plugin calls, and the page's callbacks, which are spies.
 * The fake sends no events by itself, so a close that the app asked for needs its closeEvent
 * emitted by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewPage } from './WebView';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: {} }));

/**
 * Loaded dynamically after the mocks are declared, because the module imports both plugins at its
 * top. The empty InAppBrowser is only the default argument; the tests pass their own plugin.
 */
const { channelScript, createNativeWebView } = await import('./native');
type Plugin = NonNullable<Parameters<typeof createNativeWebView>[0]>;
type Listener = (event: Record<string, unknown>) => void;

const HOST = 'https://web.school.example';

/** A stand-in of the in-app browser: records calls, fires its events. */
function fakeBrowser() {
  // Holds one listener per event name, so a second registration for the same event would replace
  // the first.
  const listeners = new Map<string, Listener>();
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) =>
    vi.fn(async (options?: unknown) => {
      calls.push([name, options]);
    });
  const plugin = {
    openWebView: record('openWebView'),
    close: record('close'),
    setUrl: record('setUrl'),
    executeScript: record('executeScript'),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // This runs before the async function returns its promise, so the listeners are in place as
      // soon as open returns and tests can emit without waiting.
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  const emit = (event: string, data: Record<string, unknown> = {}) => listeners.get(event)?.(data);
  return { plugin: plugin as unknown as Plugin, calls, emit, names: () => calls.map(([name]) => name) };
}

function pageOf(overrides: Partial<WebViewPage> = {}): WebViewPage {
  // The scheme and the slash after the host are both part of the test: an http address fails, and
  // so does a longer host name that merely begins with this one.
  const kept = (url: string) => url.startsWith(`${HOST}/`);
  return {
    url: `${HOST}/TweetDetail/1`,
    title: 'reminder',
    trustedOrigin: HOST,
    channels: ['share'],
    onMessage: vi.fn(),
    onNavigationRequest: vi.fn(kept),
    isKept: vi.fn(kept),
    onClosed: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onLoadError: vi.fn(),
    ...overrides,
  };
}

function openPage(overrides: Partial<WebViewPage> = {}) {
  const browser = fakeBrowser();
  const page = pageOf(overrides);
  const handle = createNativeWebView(browser.plugin, vi.fn(async () => undefined)).open(document.createElement('div'), page);
  return { ...browser, page, handle };
}

describe('native web view', () => {
  it('opens the in-app browser at the page with inspection, deep links and swipe navigation off', () => {
    const { calls } = openPage();
    expect(calls[0]).toEqual([
      'openWebView',
      expect.objectContaining({
        url: `${HOST}/TweetDetail/1`,
        title: 'reminder',
        preventDeeplink: true,
        activeNativeNavigationForWebview: false,
        isInspectable: false,
      }),
    ]);
  });

  it.each([
    ['a page of the web host', `${HOST}/TweetDetail/2`, []],
    ['another site', 'https://elsewhere.example/', [['setUrl', { url: `${HOST}/TweetDetail/1` }]]],
    ['an http page of the host', 'http://web.school.example/TweetDetail/2', [['setUrl', { url: `${HOST}/TweetDetail/1` }]]],
  ])('lets the allowlist decide a navigation to %s', (_label, url, after) => {
    const { emit, calls, page } = openPage();
    emit('urlChangeEvent', { url });
    expect(page.onNavigationRequest).toHaveBeenCalledWith(url);
    // The first call is the opening itself, so only what the navigation caused is compared; a kept
    // address causes no plugin call.
    expect(calls.slice(1)).toEqual(after);
  });

  it('takes a refused page back to the last page it kept', () => {
    const { emit, calls } = openPage();
    emit('urlChangeEvent', { url: `${HOST}/TweetDetail/2` });
    emit('urlChangeEvent', { url: 'https://elsewhere.example/' });
    // The first event made page 2 the current address, so the refusal returns there and not to
    // page 1, where the view started.
    expect(calls.at(-1)).toEqual(['setUrl', { url: `${HOST}/TweetDetail/2` }]);
  });

  it('offers the channels to each loaded page', () => {
    const { emit, calls } = openPage();
    emit('browserPageLoaded');
    expect(calls.at(-1)).toEqual(['executeScript', { code: channelScript(['share']) }]);
    // The space in one name and the punctuation in the other fail the identifier pattern, so only
    // "share" is written into the script.
    expect(channelScript(['share', 'bad name', 'x;alert(1)'])).toContain('["share"]');
  });

  // The body is event.detail when that is an object, otherwise the event itself. An object as
  // message is dropped, not turned into text, and the bare text fails because it names no channel.
  it.each([
    ['a share message', { channel: 'share', message: 'hi' }, true],
    ['one wrapped in "detail"', { detail: { channel: 'share', message: 'hi' } }, true],
    ['another channel', { channel: 'pay', message: 'hi' }, false],
    ['a message that is no text', { channel: 'share', message: { a: 1 } }, false],
    ['a bare text', { rawMessage: 'hi' }, false],
  ])('takes %s: %s', (_label, event, taken) => {
    const { emit, page } = openPage();
    emit('messageFromWebview', event);
    if (taken) expect(page.onMessage).toHaveBeenCalledWith('share', 'hi');
    else expect(page.onMessage).not.toHaveBeenCalled();
  });

  it('takes no message while the view shows a page outside the web host, nor after it closed', () => {
    // The first address passes its check; what the view shows later does not.
    const { emit, page, handle } = openPage({ isKept: vi.fn().mockReturnValueOnce(true).mockReturnValue(false), onNavigationRequest: vi.fn(() => true) });
    // Channel and text are both valid here, so it is the check of the current address, the second
    // isKept call, that drops the message.
    emit('messageFromWebview', { channel: 'share', message: 'hi' });
    const second = openPage();
    second.handle.close();
    // Listeners are removed through a promise, so this event still reaches its listener, and the
    // closed flag is what drops it.
    second.emit('messageFromWebview', { channel: 'share', message: 'late' });
    expect(page.onMessage).not.toHaveBeenCalled();
    expect(second.page.onMessage).not.toHaveBeenCalled();
    handle.close();
  });

  it('closes the page when the browser is closed by its own back, but not when the app hid it', () => {
    const { emit, page, handle, names } = openPage();
    handle.setVisible(false);
    // Hiding raised the count of the app's own closes to 1; this event lowers it to 0 and is not
    // reported. The next closeEvent finds 0 and counts as the user's.
    emit('closeEvent', { url: '' });
    expect(page.onClosed).not.toHaveBeenCalled();
    handle.setVisible(true);
    expect(names()).toEqual(['openWebView', 'close', 'openWebView']);
    emit('closeEvent', { url: '' });
    expect(page.onClosed).toHaveBeenCalledTimes(1);
  });

  it('closing the page closes the browser once', () => {
    const { handle, names } = openPage();
    handle.close();
    handle.close();
    expect(names()).toEqual(['openWebView', 'close']);
  });

  it('opens no browser for a first address the view would not keep, and says so', async () => {
    const { names, page } = openPage({ url: 'http://web.school.example/TweetDetail/1' });
    // The refusal is reported in a microtask queued during open, so one turn of the queue is
    // enough to see it.
    await Promise.resolve();
    expect(names()).toEqual([]);
    expect(page.onLoadError).toHaveBeenCalledWith('http://web.school.example/TweetDetail/1', 'refused');
  });

  it('reports the loads: started when shown, ended when loaded, failed when the browser says so', () => {
    const { emit, page } = openPage();
    expect(page.onLoadStart).toHaveBeenCalledWith(`${HOST}/TweetDetail/1`);
    emit('browserPageLoaded');
    expect(page.onLoadEnd).toHaveBeenCalledWith(`${HOST}/TweetDetail/1`);
    // An error after a finished load is still reported. The event carries no address, so the
    // view's current one is given.
    emit('pageLoadError');
    expect(page.onLoadError).toHaveBeenCalledWith(`${HOST}/TweetDetail/1`, 'network');
  });

  it('takes a page back once: a kept page that leads outside again is refused, not reloaded', () => {
    const { emit, calls, page } = openPage();
    emit('urlChangeEvent', { url: 'https://elsewhere.example/' });
    // The first refusal marked page 1 as already returned to, and no other kept address came
    // between, so this one ends in onLoadError with the refused address instead of a second
    // setUrl.
    emit('urlChangeEvent', { url: 'https://elsewhere.example/' });
    expect(calls.filter(([name]) => name === 'setUrl')).toHaveLength(1);
    expect(page.onLoadError).toHaveBeenCalledWith('https://elsewhere.example/', 'refused');
  });
});
