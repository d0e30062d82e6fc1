/*
 * Checks the iframe web view in the test DOM, then its page check by itself. The view tests open a
 * page in a container and look at the frame, at the page's spies, or at what hand-made message
 * events lead to. The page check needs a status and a content type that a test frame does not
 * supply, so problemOf is called directly with a built window and document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewPage } from './WebView';
import { createBrowserWebView, problemOf } from './web';

/**
 * The load handler ignores about:blank, so the default page reports neither an end nor a failure
 * that could disturb a test.
 */
function pageOf(overrides: Partial<WebViewPage> = {}): WebViewPage {
  return {
    url: 'about:blank',
    title: 'reminder',
    trustedOrigin: window.location.origin,
    channels: ['share'],
    onMessage: vi.fn(),
    onNavigationRequest: vi.fn(() => false),
    isKept: vi.fn(() => true),
    ...overrides,
  };
}

/**
 * The event is built by hand because a real postMessage sets source and origin itself. Passing
 * undefined as origin also selects the default, which is the trusted origin of pageOf.
 */
function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser web view', () => {
  it('shows the page in a sandboxed frame without top navigation or pop-ups', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const handle = createBrowserWebView().open(container, pageOf());
    const frame = container.querySelector('iframe')!;
    // Split into tokens so that toContain compares whole names; on the plain string it would also
    // match part of a longer token.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    handle.close();
    expect(container.querySelector('iframe')).toBeNull();
  });

  // Each refused row differs from the first in one respect, so each exercises a single condition
  // of the message handler.
  it.each([
    ['its own frame, the trusted origin, the channel', 'frame', undefined, { channel: 'share', message: 'hello' }, true],
    ['another window', 'other', undefined, { channel: 'share', message: 'hello' }, false],
    ['no window at all', 'none', undefined, { channel: 'share', message: 'hello' }, false],
    ['another origin', 'frame', 'https://evil.example', { channel: 'share', message: 'hello' }, false],
    ['a channel it was not offered', 'frame', undefined, { channel: 'pay', message: 'hello' }, false],
    ['a message that is no text', 'frame', undefined, { channel: 'share', message: { a: 1 } }, false],
    ['a bare text', 'frame', undefined, 'hello', false],
  ] as const)('a message from %s is taken: %s', (_label, from, origin, data, taken) => {
    const container = document.createElement('div');
    document.body.append(container);
    const other = document.createElement('iframe');
    document.body.append(other);
    const page = pageOf();
    const handle = createBrowserWebView().open(container, page);
    const frame = container.querySelector('iframe')!;
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? other.contentWindow : null;
    post(data, source, origin);
    if (taken) expect(page.onMessage).toHaveBeenCalledWith('share', 'hello');
    else expect(page.onMessage).not.toHaveBeenCalled();
    handle.close();
  });

  it('takes no message after it is closed', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const page = pageOf();
    const handle = createBrowserWebView().open(container, page);
    // Taken before closing, since a frame removed from the document has no contentWindow any more.
    const source = container.querySelector('iframe')!.contentWindow;
    handle.close();
    post({ channel: 'share', message: 'late' }, source);
    expect(page.onMessage).not.toHaveBeenCalled();
  });

  it('opens outside addresses in a new window without an opener', async () => {
    // The spy keeps a real window from opening; null is also what browsers return when noopener is
    // given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createBrowserWebView().openExternal('https://www.example.com/');
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', expect.stringContaining('noopener'));
  });

  it('loads no first address that the view would not keep, and says so', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const page = pageOf({ url: 'http://web.school.example/TweetDetail/1', isKept: vi.fn(() => false), onLoadError: vi.fn(), onLoadStart: vi.fn() });
    createBrowserWebView().open(container, page);
    // The report waits in a microtask, and closing the view before it runs would suppress it, so
    // the view stays open here.
    await Promise.resolve();
    expect(container.querySelector('iframe')).toBeNull();
    expect(page.onLoadStart).not.toHaveBeenCalled();
    expect(page.onLoadError).toHaveBeenCalledWith('http://web.school.example/TweetDetail/1', 'refused');
  });

  function loaded(contentType: string, body: string, status = 200) {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = body;
    // A document made this way is always text/html; an own property hides the inherited getter, so
    // the JSON row can state its type.
    Object.defineProperty(doc, 'contentType', { value: contentType });
    // Only the first navigation entry's responseStatus is read from the window, so nothing else is
    // provided.
    const inner = { performance: { getEntriesByType: () => [{ responseStatus: status }] } } as unknown as Window;
    return problemOf(inner, doc);
  }

  // The status is checked first: the 404 row has an empty body yet gives "http", not "notPage".
  // With status 200 the type comes next, so JSON fails although its body has text, and two spaces
  // count as empty after trimming.
  it.each([
    ['a page', 'text/html', '<h1>课程提醒</h1>', 200, undefined],
    ['a server error page', 'text/html', '<h1>Internal Server Error</h1>', 500, 'http'],
    ['a missing page', 'text/html', '', 404, 'http'],
    ['raw JSON', 'application/json', '{"error":0}', 200, 'notPage'],
    ['an empty page', 'text/html', '  ', 200, 'notPage'],
  ])('finds %s loaded in the frame: %s', (_label, type, body, status, problem) => {
    expect(loaded(type, body, status)).toBe(problem);
  });
});
