import { dfs, dh, dw, scaleMetrics, setupScaling, type ScaleMetrics } from './scale';

/**
 * The contest module's access to the shared display scaling. `init` sets the
 * scaling up with the font flag off, so every size asked without a choice
 * ignores the system text scale until an app-core screen sets it up again.
 * The other operations read what the last set-up recorded.
 */
export const ScreenAdapter = {
  /** `metrics` overrides what is read from the window (tests, native insets). */
  init(metrics?: Partial<ScaleMetrics>): void {
    setupScaling(false, metrics);
  },
  /** A design font size, following the shared flag. */
  size: (x: number): number => dfs(x),
  width: (x: number): number => dw(x),
  height: (x: number): number => dh(x),
  getScreenWidth: (): number => scaleMetrics().width,
  getScreenHeight: (): number => scaleMetrics().height,
};
