/*
 * Renders the banner carousel under fake timers and reads its position from the dots, as the
 * current one is marked with data-current. The cases cover a single banner, the stop at the last
 * one and a picture that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './BannerWidget';
import { setupScaling } from './scale';

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ list_img: `/sandbox/static/banner-${i + 1}.png` }));
/**
 * Gives -1 when no dot is marked, so a missing mark cannot pass for the first banner.
 */
const currentDot = () => screen.getAllByTestId('banner-dot').findIndex((dot) => dot.dataset.current === 'true');

describe('BannerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setupScaling(true, { width: 375, height: 812, textScale: 1 });
  });
  afterEach(() => vi.useRealTimers());

  it('with one banner shows one page and one (current, orange) dot, in a box of the design proportions', () => {
    render(<BannerWidget list={banners(1)} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    const dots = screen.getAllByTestId('banner-dot');
    expect(dots).toHaveLength(1);
    expect(dots[0].style.background).toBe('rgb(240, 110, 14)');
    const box = screen.getByTestId('banner');
    // On a screen 375 px wide a design unit is half a pixel, so 750 x 372 becomes 375 x 186.
    expect([box.style.width, box.style.height]).toEqual(['375px', '186px']);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
  });

  it('advances every 3 s and stays on the last banner instead of wrapping to the first', () => {
    render(<BannerWidget list={banners(3)} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(3);
    const seen = [currentDot()];
    // Each round looks at the dot 1 ms before the 3 s step and again right on it. Three banners
    // need two steps, so the last two rounds run at the end, where a loop would show 0 again.
    for (let i = 0; i < 4; i += 1) {
      act(() => void vi.advanceTimersByTime(2_999));
      expect(currentDot()).toBe(seen[seen.length - 1]);
      act(() => void vi.advanceTimersByTime(1));
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 2, 2]);
    const dots = screen.getAllByTestId('banner-dot');
    expect(dots.map((dot) => dot.style.background)).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(240, 110, 14)']);
  });

  it('a banner whose picture fails leaves a plain page; the carousel goes on', () => {
    render(<BannerWidget list={banners(2)} />);
    // The error event is what swaps the img for the plain page, so firing it by hand needs no real
    // request.
    fireEvent.error(screen.getAllByTestId('banner-page')[0].querySelector('img')!);
    expect(screen.getAllByTestId('banner-image-failed')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(3_000));
    expect(currentDot()).toBe(1);
  });
});
