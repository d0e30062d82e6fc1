/*
 * Drives lazyPage through its failure and loading paths by rendering pages built from fake
 * loaders. The first group covers a chunk that is rejected and a page that throws while drawing
 * inside the navigator; the second covers a chunk that is already in and one held back by `after`.
 * Texts must be ready before a page can draw, so they are loaded once for the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n';
import { area } from './areas';
import { NavigatorController } from './navigator/NavigatorController';
import { NavigatorView } from './navigator/NavigatorView';
import { lazyPage } from './lazyPage';

// The promise is returned so that the tests wait for it; lazyPage draws in the first render only
// when translationsAreReady() holds.
beforeAll(() => initTranslations('zh'));

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error('cannot draw');
}

describe('a page that fails', () => {
  it('shows a retry that asks for a chunk that did not arrive again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A bare mock, not wrapped in area(), so the second call can only come from lazyPage dropping
    // its own failed promise. The first call rejects and later ones resolve.
    const loader = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Hello: () => <p>hello</p> });
    const Page = lazyPage(loader, 'Hello');
    render(<Page />);
    await screen.findByTestId('page-failed');
    fireEvent.click(screen.getByRole('button'));
    await screen.findByText('hello');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps the pages below it and the navigator working when a page throws while drawing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorController(
      (s) => ({ element: s.name === 'broken' ? <Broken /> : <p>home page</p>, transition: 'none', duration: 0 }),
      { initialRoute: 'home' },
    );
    render(<NavigatorView controller={nav} />);
    await act(async () => {
      // The push's promise settles only when the page is popped, so awaiting it here would hang.
      void nav.pushNamed('broken');
    });
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(screen.getByText('home page', { selector: 'p' })).toBeTruthy();
    await act(async () => {
      nav.pop();
    });
    // With transition 'none' the popped layer is dropped at once, so no timer has to run first.
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});

describe('a page whose chunk is in', () => {
  it('draws in the render that shows it, with no fallback in between', async () => {
    const load = area(async () => ({ Hello: () => <p>hello</p> }));
    const Page = lazyPage(load, 'Hello', { fallback: () => <p>waiting</p> });
    // Must finish before the render: the page reads the area's `loaded` module in its initial
    // state, and otherwise the fallback would be drawn first.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows its fallback until then, and asks for the chunk only once `after` has resolved', async () => {
    let letGo: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const loader = vi.fn(async () => ({ Hello: ({ who }: { who: string }) => <p>hello {who}</p> }));
    const Page = lazyPage<{ who: string }>(area(loader), 'Hello', { after: () => after, fallback: ({ who }) => <p>waiting for {who}</p> });
    render(<Page who="you" />);
    expect(screen.getByText('waiting for you')).toBeTruthy();
    // Lets effects and pending promises run, so a loader call made too early would show up in the
    // next check.
    await act(async () => undefined);
    expect(loader).not.toHaveBeenCalled();
    letGo();
    await screen.findByText('hello you');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
