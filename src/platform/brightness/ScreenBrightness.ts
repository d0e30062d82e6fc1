/** The display's brightness, from 0 (darkest) to 1. */
export interface ScreenBrightness {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

export const clampUnit = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5);
