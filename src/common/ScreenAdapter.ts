import { dfs, dh, dw, scaleMetrics, setupScaling } from './scale';

/** The contest module's access to the display scaling (system text scale ignored). */
export const ScreenAdapter = {
  init(): void {
    setupScaling(false);
  },
  size: (x: number) => dfs(x),
  width: (x: number) => dw(x),
  height: (x: number) => dh(x),
  getScreenWidth: () => scaleMetrics().width,
  getScreenHeight: () => scaleMetrics().height,
};
