import createDOMPurify, { type DOMPurify } from 'dompurify';
import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isAllowedImageAddress } from './pictureAddress';

/**
 * Server HTML (notices, articles) reduced to formatting: text structure, lists,
 * tables, inert links and http(s) pictures. Scripts, styles, frames, forms,
 * inputs, event attributes, inline styles and link targets never survive, so a
 * notice can neither run code, restyle the app nor send the parent elsewhere.
 */

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'section', 'article', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins',
  'mark', 'small', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre',
  'code', 'hr', 'a', 'img', 'figure', 'figcaption', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];
const ALLOWED_ATTR = ['src', 'alt', 'title', 'colspan', 'rowspan'];

const LINK_STYLE = 'color:#1677ff;text-decoration:underline;cursor:default';
const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;vertical-align:top';

// One rule for every picture a reply names.
export { isAllowedImageAddress };

let purifier: DOMPurify | undefined;

/**
 * The window whose parser reads server HTML: a hidden frame in which no script
 * may run. Parsed in the app's own window, an event attribute of the HTML is
 * checked against the app's Content-Security-Policy (and reported as a
 * violation) before the sanitiser can drop it; in this frame it is never
 * compiled at all. Where no such frame can be made, the app's window parses.
 */
function parserWindow(): Window & typeof globalThis {
  try {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(frame);
    const inner = frame.contentWindow as (Window & typeof globalThis) | null;
    if (inner && typeof inner.DOMParser === 'function') return inner;
    frame.remove();
  } catch {
    // Falls back below.
  }
  return window;
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own: its hooks never reach other users of DOMPurify.
  const made = createDOMPurify(parserWindow());
  made.addHook('afterSanitizeAttributes', (node) => {
    // The node belongs to the parser's window: its own Element class, not ours.
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') {
      element.setAttribute('style', LINK_STYLE);
    } else if (tag === 'img') {
      const src = element.getAttribute('src');
      if (src === null || !isAllowedImageAddress(src)) element.removeAttribute('src');
      // A picture that fails to load then leaves no broken-image mark.
      if (!element.hasAttribute('alt')) element.setAttribute('alt', '');
      element.setAttribute('style', IMAGE_STYLE);
      element.setAttribute('loading', 'lazy');
      element.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  // Set once: a configuration passed with every call is parsed again each time.
  made.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  });
  purifier = made;
  return made;
}

// Cards of a long list are built again as they scroll back into view: their
// markup is sanitised once and kept (the oldest entries give way first).
const cache = new Map<string, string>();
const CACHE_SIZE = 1000;

/** The sanitised markup of a server HTML text (non-texts give ""). */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const known = cache.get(html);
  if (known !== undefined) return known;
  const clean = purify(html);
  if (cache.size >= CACHE_SIZE) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(html, clean);
  return clean;
}

/**
 * Sanitises texts ahead of their first showing, one per task, so that a page of
 * cards arriving at once does not sanitise them all inside one long frame.
 */
export async function prepareHtml(htmls: readonly unknown[]): Promise<void> {
  for (const html of htmls) {
    if (typeof html !== 'string' || html === '' || cache.has(html)) continue;
    sanitizeHtml(html);
    await nextTask();
  }
}

/** Yields to the browser: a message to ourselves runs as a task of its own, without timer clamping. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function purify(html: string): string {
  return instance().sanitize(html);
}

/** Links are shown but do nothing when tapped. */
function stopLinks(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('a')) event.preventDefault();
}

export interface SafeHtmlProps {
  /** The server's HTML text. */
  html: unknown;
  className?: string;
  style?: CSSProperties;
}

/** Shows server HTML after sanitising it; pictures fit the width, links are inert. */
export const SafeHtml = memo(function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      style={{ overflowWrap: 'anywhere', ...style }}
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
});
