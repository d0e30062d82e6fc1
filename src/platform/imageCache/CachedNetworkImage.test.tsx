/*
 * Renders the picture component against a cache whose answers the test gives by hand, so each
 * stage between request and visible picture can be inspected. The tests read the stage from the
 * box's data-state attribute and from the image sources in the DOM, and fire load and error events
 * themselves to move it on. The installed cache is module-wide state that the component looks up
 * in its effect, so it has to be in place before rendering and is taken out after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedNetworkImage, PLACEHOLDER_IMAGE } from './CachedNetworkImage';
import { ControlledImageResolver } from './fake';
import { installImageCache } from './index';

const URL_A = 'https://img.example/a.png';
const box = () => screen.getByTestId('cached-image');
/**
 * Sources come in DOM order, the placeholder before the picture. The broken-image icon is an svg,
 * so the error view yields an empty list.
 */
const images = () => [...box().querySelectorAll('img')].map((img) => img.getAttribute('src'));
const picture = (src: string) => [...box().querySelectorAll('img')].find((img) => img.getAttribute('src') === src)!;

afterEach(() => installImageCache(undefined));

function withCache() {
  const cache = new ControlledImageResolver();
  installImageCache(cache);
  return cache;
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder tile until the cached picture has loaded, then the picture with rounded corners', async () => {
    const cache = withCache();
    render(<CachedNetworkImage src={URL_A} width={141} height={106} radius={8} />);
    expect(box().dataset.state).toBe('loading');
    expect(images()).toEqual([PLACEHOLDER_IMAGE]);
    // The asynchronous act lets the resolve callback and the state update it causes finish before
    // the DOM is read.
    await act(async () => cache.succeed(URL_A, 'blob:a'));
    expect(images()).toEqual([PLACEHOLDER_IMAGE, 'blob:a']);
    // Until the load event the picture lies transparent over the placeholder, which is why both
    // were listed above.
    fireEvent.load(picture('blob:a'));
    expect(box().dataset.state).toBe('loaded');
    expect(images()).toEqual(['blob:a']);
    expect(picture('blob:a').style.objectFit).toBe('cover');
    expect([box().style.width, box().style.height, box().style.borderRadius]).toEqual(['141px', '106px', '8px']);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'file:///etc/passwd'])('loads nothing from "%s": the error icon', (src) => {
    withCache();
    render(<CachedNetworkImage src={src} width={141} height={106} />);
    // The address is refused before a cache is asked, so the error state is there without waiting.
    expect(box().dataset.state).toBe('error');
    expect(images()).toEqual([]);
  });

  it('shows the error icon in a box of the given size when the address has no picture', async () => {
    const cache = withCache();
    render(<CachedNetworkImage src={URL_A} width={141} height={106} radius={8} />);
    await act(async () => cache.fail(URL_A));
    expect(box().dataset.state).toBe('error');
    expect(images()).toEqual([]);
    const error = screen.getByTestId('image-error');
    expect([error.style.width, error.style.height]).toEqual(['141px', '106px']);
  });

  it('loads from the network when the cache cannot serve, and when stored bytes do not decode', async () => {
    const cache = withCache();
    render(<CachedNetworkImage src={URL_A} width={50} height={50} />);
    await act(async () => cache.unavailable(URL_A));
    expect(images()).toEqual([PLACEHOLDER_IMAGE, URL_A]);

    // The first view stays mounted, so two boxes exist from here on and the second one has to be
    // picked out.
    const second = withCache();
    render(<CachedNetworkImage src="https://img.example/b.png" width={50} height={50} />);
    const [, boxB] = screen.getAllByTestId('cached-image');
    await act(async () => second.succeed('https://img.example/b.png', 'blob:b'));
    // The failing source came from the cache, so the component invalidates the entry and shows the
    // plain address instead.
    fireEvent.error(boxB.querySelector('img[src="blob:b"]')!);
    expect(second.invalidated).toEqual(['https://img.example/b.png']);
    const direct = boxB.querySelector('img[src="https://img.example/b.png"]')!;
    expect(direct).not.toBeNull();
    // This source is no longer a cached one, so a second failure ends in the error view rather
    // than another retry.
    fireEvent.error(direct);
    expect(boxB.dataset.state).toBe('error');
  });

  it('without an open cache loads the address directly; an empty address is an error at once', async () => {
    installImageCache(undefined);
    const { rerender } = render(<CachedNetworkImage src="/sandbox/static/article-1.png" width={50} height={50} />);
    // Lets the pending wait for a cache settle; with none to use, the component falls back to the
    // address itself.
    await act(async () => undefined);
    expect(images()).toEqual([PLACEHOLDER_IMAGE, '/sandbox/static/article-1.png']);
    rerender(<CachedNetworkImage src="" width={50} height={50} />);
    expect(box().dataset.state).toBe('error');
  });

  it('releases a cached source when the view goes, and one that arrives after it went', async () => {
    const cache = withCache();
    const first = render(<CachedNetworkImage src={URL_A} width={50} height={50} />);
    await act(async () => cache.succeed(URL_A, 'blob:1'));
    first.unmount();
    expect(cache.released).toEqual(['blob:1']);

    const late = render(<CachedNetworkImage src={URL_A} width={50} height={50} />);
    // The view goes while the request is still open. The later answer must be released by the
    // resolve callback, since the effect's cleanup ran before there was a source to release.
    late.unmount();
    await act(async () => cache.succeed(URL_A, 'blob:2'));
    expect(cache.released).toEqual(['blob:1', 'blob:2']);
  });
});
