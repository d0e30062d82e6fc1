import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewPage } from './WebView';

const browserOpen = vi.fn(async (_options: { url: string }) => undefined);
vi.mock('@capacitor/browser', () => ({ Browser: { open: (options: { url: string }) => browserOpen(options) } }));

const { createNativeWebView } = await import('./native');
type Plugin = Parameters<typeof createNativeWebView>[0];

type Listener = (event: Record<string, unknown>) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) =>
    vi.fn(async (options: unknown) => {
      calls.push([name, options]);
      return name === 'open' ? { viewId: 'v1' } : undefined;
    });
  const plugin = {
    open: record('open'),
    setFrame: record('setFrame'),
    setVisible: record('setVisible'),
    close: record('close'),
    decideNavigation: record('decideNavigation'),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  return { plugin: plugin as unknown as Plugin, calls, emit: (event: string, data: Record<string, unknown>) => listeners.get(event)?.(data) };
}

function pageOf(overrides: Partial<WebViewPage> = {}): WebViewPage {
  return {
    url: 'https://web.school.example/TweetDetail/1',
    title: 'reminder',
    trustedOrigin: 'https://web.school.example',
    channels: ['share'],
    onMessage: vi.fn(),
    onNavigationRequest: vi.fn((url: string) => url.startsWith('https://web.school.example/')),
    isKept: vi.fn(() => true),
    ...overrides,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => browserOpen.mockClear());

describe('native web view', () => {
  it('opens the plugin view with scripts on, debugging off and no swipe navigation', async () => {
    const { plugin, calls } = fakePlugin();
    const handle = createNativeWebView(plugin, () => true).open(document.createElement('div'), pageOf());
    await settle();
    expect(calls[0]).toEqual([
      'open',
      expect.objectContaining({
        url: 'https://web.school.example/TweetDetail/1',
        channels: ['share'],
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserAction: true,
        debuggingEnabled: false,
        backForwardGestures: false,
      }),
    ]);
    handle.close();
    await settle();
    expect(calls.at(-1)).toEqual(['close', { viewId: 'v1' }]);
  });

  it.each([
    ['the trusted origin', { viewId: 'v1', channel: 'share', message: 'hi', origin: 'https://web.school.example' }, true],
    ['another origin', { viewId: 'v1', channel: 'share', message: 'hi', origin: 'https://evil.example' }, false],
    ['no origin', { viewId: 'v1', channel: 'share', message: 'hi' }, false],
    ['another view', { viewId: 'v2', channel: 'share', message: 'hi', origin: 'https://web.school.example' }, false],
    ['another channel', { viewId: 'v1', channel: 'pay', message: 'hi', origin: 'https://web.school.example' }, false],
  ])('takes a message from %s: %s', async (_label, event, taken) => {
    const { plugin, emit } = fakePlugin();
    const page = pageOf();
    createNativeWebView(plugin, () => true).open(document.createElement('div'), page);
    await settle();
    emit('message', event);
    if (taken) expect(page.onMessage).toHaveBeenCalledWith('share', 'hi');
    else expect(page.onMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['https://web.school.example/TweetDetail/2', true],
    ['myapp://share', false],
  ])('answers the navigation to %s with allow %s', async (url, allow) => {
    const { plugin, calls, emit } = fakePlugin();
    createNativeWebView(plugin, () => true).open(document.createElement('div'), pageOf());
    await settle();
    emit('navigationRequest', { viewId: 'v1', requestId: 'r1', url });
    await settle();
    expect(calls.at(-1)).toEqual(['decideNavigation', { viewId: 'v1', requestId: 'r1', allow }]);
  });

  it('opens the page in the system browser when the plugin is missing', async () => {
    const { plugin, calls } = fakePlugin();
    const handle = createNativeWebView(plugin, () => false).open(document.createElement('div'), pageOf());
    await settle();
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://web.school.example/TweetDetail/1' });
    expect(calls).toEqual([]);
    expect(() => handle.close()).not.toThrow();
  });
});
