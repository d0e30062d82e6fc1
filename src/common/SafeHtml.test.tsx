/*
 * Runs hostile and ordinary HTML through the sanitiser, first as a string and then as a rendered
 * component. The scripted pieces of the fixture try to write to window.__hacked, so that one
 * property shows whether anything ran; it is cleared after each test to keep the results apart.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAllowedImageAddress, SafeHtml, sanitizeHtml } from './SafeHtml';

/**
 * Joined into one text so that a single pass meets all the pieces together. Most scripted pieces
 * write their own label, which tells from the value which one ran, and the harmless words inside
 * let the tests check that content outlives its attributes.
 */
const hostile = [
  '<p>通知<b>正文</b></p>',
  '<script>window.__hacked = "script"</script>',
  '<img src="x" onerror="window.__hacked = \'onerror\'">',
  '<a href="javascript:window.__hacked = \'link\'" target="_top">点我</a>',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<form action="https://evil.example/f"><input name="pin" value="1"><button>提交</button></form>',
  '<style>@import url(https://evil.example/s.css); body { display: none }</style>',
  '<svg><script>window.__hacked = "svg"</script></svg>',
  '<div onclick="window.__hacked = \'click\'" style="position:fixed;inset:0">遮罩</div>',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<object data="https://evil.example/o"></object><embed src="https://evil.example/e"><link rel="stylesheet" href="https://evil.example/l.css">',
].join('');

declare global {
  // The property is optional because TypeScript's strict checks allow delete only on optional
  // ones.
  interface Window {
    __hacked?: string;
  }
}

afterEach(() => {
  delete window.__hacked;
});

describe('sanitizeHtml', () => {
  it('removes every active part of a hostile fixture and keeps the formatting', () => {
    const clean = sanitizeHtml(hostile);
    // These are plain substring checks on the whole markup, so visible text in the fixture must
    // not contain such words as "target" or "href" either. A bare "style" is not listed, because
    // the sanitiser writes its own style on links and pictures.
    for (const banned of ['<script', '<iframe', '<form', '<input', '<button', '<style', '<object', '<embed', '<link', '<svg', 'onerror', 'onclick', 'javascript:', 'evil.example', 'data:', 'target', 'position:fixed', 'href']) {
      expect(clean).not.toContain(banned);
    }
    expect(clean).toContain('<p>通知<b>正文</b></p>');
    expect(clean).toContain('点我');
    expect(clean).toContain('遮罩');
  });

  // Relative and protocol-relative addresses pass along with http and https. The data: picture
  // matters most for the hook, since DOMPurify by default accepts such addresses on img.
  it.each([
    ['https://cdn.example/p.png', true],
    ['http://cdn.example/p.png', true],
    ['/sandbox/static/notice-1.png', true],
    ['images/a.png', true],
    ['//cdn.example/p.png', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['blob:https://x/y', false],
    ['file:///etc/passwd', false],
    ['   ', false],
  ])('picture address %s is allowed: %s', (src, allowed) => {
    expect(isAllowedImageAddress(src)).toBe(allowed);
    // The same address goes through the full sanitiser, which shows that the hook applies the
    // rule; a refused picture keeps its img tag and loses only src.
    const clean = sanitizeHtml(`<img src="${src}" alt="p">`);
    expect(clean.includes('src=')).toBe(allowed);
  });

  it('fits pictures to the width and shows links underlined without a target', () => {
    const clean = sanitizeHtml('<a href="https://example.com">链接</a><img src="https://cdn.example/p.png" width="2000">');
    const box = document.createElement('div');
    // Parsing the result again lets the attributes be read one by one. getAttribute returns the
    // style as written, so the expected text has no space after the colon.
    box.innerHTML = clean;
    const link = box.querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.getAttribute('style')).toContain('text-decoration:underline');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('style')).toContain('max-width:100%');
    expect(img.hasAttribute('width')).toBe(false);
  });

  // Non-strings and the empty string return early, before the cache or DOMPurify is touched.
  it.each([null, undefined, 12, {}, ''])('gives no markup for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders the hostile fixture without running any of it, and a link tap does nothing', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { container } = render(<SafeHtml html={hostile} />);
    const root = container.querySelector('.safe-html')!;
    expect(root.querySelector('script, iframe, form, input, style, svg')).toBeNull();
    for (const el of root.querySelectorAll('*')) {
      // Comparing the names with an empty list makes a failure print the handlers that got
      // through.
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
    }
    const img = root.querySelector('img')!;
    // Fires the very event that the removed onerror attribute would have answered.
    fireEvent.error(img);
    const link = root.querySelector('a')!;
    // The click must bubble to reach React's handler on the wrapper, and it must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The search covers only descendants of the wrapper, so this hits the fixture's div that
    // carried onclick.
    fireEvent.click(root.querySelector('div')!);
    expect(window.__hacked).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
