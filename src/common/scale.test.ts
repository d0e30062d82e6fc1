/*
 * Checks design-unit conversion and the text-scale rule on a 375 x 812 display with text scale
 * 1.5, where one design width unit is half a CSS pixel. The scaling state is shared by the whole
 * module, so a set-up in one test would otherwise carry into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dfs, dh, dw, fontPx, scaleMetrics, setupScaling } from './scale';
import { ScreenAdapter } from './ScreenAdapter';

const phone = { width: 375, height: 812, textScale: 1.5, pixelRatio: 2, topInset: 20 };

afterEach(() => setupScaling(true, { textScale: 1 }));

describe('display scaling', () => {
  it('ScreenAdapter.init ignores the system text scale until an app-core set-up follows it again', () => {
    ScreenAdapter.init(phone);
    // 28 * 375 / 750 = 14, and ignoring the text scale divides that by 1.5; drawing multiplies it
    // back to 14.
    expect(ScreenAdapter.size(28)).toBeCloseTo(9.3333, 4);
    expect(fontPx(28)).toBeCloseTo(14, 10);

    setupScaling(true, phone);
    expect(ScreenAdapter.size(28)).toBe(14);
    expect(fontPx(28)).toBe(21);
  });

  it.each([
    ['follow', true, 14, 21],
    ['ignore', false, 14 / 1.5, 14],
  ])('an explicit choice to %s the text scale wins over the shared flag', (_name, follow, value, drawn) => {
    // Both flag values run, so a result that merely matched the shared flag would fail in one
    // pass.
    for (const flag of [true, false]) {
      setupScaling(flag, phone);
      expect(dfs(28, follow)).toBeCloseTo(value, 10);
      expect(fontPx(28, follow)).toBeCloseTo(drawn, 10);
    }
  });

  it('maps the whole design onto the display and records its metrics', () => {
    ScreenAdapter.init(phone);
    expect(ScreenAdapter.width(750)).toBe(375);
    expect(ScreenAdapter.height(1624)).toBe(812);
    expect(dw(375)).toBe(187.5);
    expect(dh(812)).toBe(406);
    expect(ScreenAdapter.getScreenWidth()).toBe(375);
    expect(ScreenAdapter.getScreenHeight()).toBe(812);
    expect(scaleMetrics()).toMatchObject({ pixelRatio: 2, topInset: 20, followTextScale: false });
  });

  it('keeps a usable text scale when the platform reports none', () => {
    // Zero is finite and passes the filter on given metrics; the later reset to 1 keeps 15 /
    // textScale from becoming Infinity.
    setupScaling(false, { width: 375, textScale: 0 });
    expect(dfs(30)).toBe(15);
  });

  it('reads the top inset from the platform (the safe area the page is given), again after a resize', () => {
    // Bound before the spy is installed, so the mock can call through without calling itself.
    const real = window.getComputedStyle.bind(window);
    let inset = '44px';
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = real(element);
      return (element as HTMLElement).dataset?.probe === 'safe-area-top' ? ({ ...style, paddingTop: inset } as CSSStyleDeclaration) : style;
    });
    // Drops the metrics and inset cached by earlier reads, so the mocked 44px gets measured.
    window.dispatchEvent(new Event('resize'));
    setupScaling(true);
    expect(scaleMetrics().topInset).toBe(44);
    inset = '0px';
    setupScaling(true);
    // Still 44, because no resize has cleared the cache since the inset changed.
    expect(scaleMetrics().topInset).toBe(44);
    window.dispatchEvent(new Event('resize'));
    setupScaling(true);
    expect(scaleMetrics().topInset).toBe(0);
  });
});
