/**
 * Display scaling for the 750 x 1624 design. Every size of a screen is given in
 * design units and passed through these helpers:
 * - dw(x): design width units, x * display width / 750;
 * - dh(x): design height units, x * display height / 1624;
 * - dfs(x): design font size, x * display width / 750, then the text-scale rule;
 * - fontPx(x): the CSS pixel size at which a design font size is drawn.
 *
 * The text-scale rule: following the system text scale, the value is s and the
 * text is drawn at s * textScale; ignoring it, the value is s / textScale and the
 * text is drawn at s. With no explicit choice, the shared flag decides: the app
 * core's screens set it on at each build, ScreenAdapter.init sets it off.
 */

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

export interface ScaleMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  topInset: number;
  textScale: number;
}

interface ScaleState extends ScaleMetrics {
  followTextScale: boolean;
}

let safeTop: number | undefined;
let watchingResize = false;

/**
 * The status bar's inset as the platform gives it to the page (the safe area's
 * top, 0 where the web view is laid out below the status bar). Measured once,
 * and again after the window changes size: reading it forces a style pass.
 */
function topInsetOf(win: Window): number {
  if (safeTop !== undefined) return safeTop;
  if (!watchingResize) {
    watchingResize = true;
    win.addEventListener('resize', () => {
      safeTop = undefined;
    });
  }
  const body = win.document.body;
  if (!body) return 0;
  const probe = win.document.createElement('div');
  probe.dataset.probe = 'safe-area-top';
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)';
  body.appendChild(probe);
  const measured = Number.parseFloat(win.getComputedStyle(probe).paddingTop);
  probe.remove();
  safeTop = Number.isFinite(measured) && measured > 0 ? measured : 0;
  return safeTop;
}

function readWindow(): ScaleMetrics {
  if (typeof window === 'undefined') {
    return { width: 375, height: 812, pixelRatio: 1, topInset: 0, textScale: 1 };
  }
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize || '16');
  // The app draws inside #root, which is phone-wide on a desktop browser.
  const frame = document.getElementById('root');
  return {
    width: frame?.clientWidth || window.innerWidth || 375,
    height: frame?.clientHeight || window.innerHeight || 812,
    pixelRatio: window.devicePixelRatio || 1,
    topInset: topInsetOf(window),
    textScale: Number.isFinite(rootFont) && rootFont > 0 ? rootFont / 16 : 1,
  };
}

/**
 * The window's metrics, read once and again only after the window has changed
 * (a resize, a rotation, or a return to the app, after which the system text
 * size may differ): reading them forces the browser to lay the page out, which
 * every screen's build would otherwise pay.
 */
let metrics: ScaleMetrics | undefined;
function windowMetrics(): ScaleMetrics {
  metrics ??= readWindow();
  return metrics;
}
if (typeof window !== 'undefined') {
  const forget = () => {
    metrics = undefined;
  };
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') forget();
  });
}

const state: ScaleState = { ...readWindow(), followTextScale: true };

/**
 * Records the display's metrics for the design and sets the shared font flag.
 * `metrics` overrides what is read from the window (tests, native insets).
 */
export function setupScaling(followTextScale: boolean, metrics: Partial<ScaleMetrics> = {}): void {
  const given = Object.fromEntries(
    Object.entries(metrics).filter(([, value]) => typeof value === 'number' && Number.isFinite(value)),
  ) as Partial<ScaleMetrics>;
  Object.assign(state, windowMetrics(), given, { followTextScale });
  // A zero or negative factor would turn every "ignore" size into Infinity.
  if (!(state.textScale > 0)) state.textScale = 1;
}

export function scaleMetrics(): Readonly<ScaleState> {
  return state;
}

export function dw(x: number): number {
  return (x * state.width) / DESIGN_WIDTH;
}

export function dh(x: number): number {
  return (x * state.height) / DESIGN_HEIGHT;
}

/** The design font size x scaled: the value the text system is handed. */
export function dfs(x: number, followTextScale?: boolean): number {
  const s = (x * state.width) / DESIGN_WIDTH;
  const follow = followTextScale ?? state.followTextScale;
  return follow ? s : s / state.textScale;
}

/** The CSS pixel size a design font size is drawn at (the text scale applied on top). */
export function fontPx(x: number, followTextScale?: boolean): number {
  return dfs(x, followTextScale) * state.textScale;
}
