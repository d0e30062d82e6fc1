/**
 * The video gestures' maths. "Rounded to n places" is the number written with
 * n decimals and read back; a result is kept between 0 and 1. A duration that
 * is not known (0, NaN) gives no seek target: every division is guarded.
 */

export function roundTo(value: number, places: number): number {
  return Number(value.toFixed(places));
}

function unit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  if (value >= 1) return 1;
  return value > 0 ? value : 0;
}

export const knownDuration = (durationMs: number): boolean => Number.isFinite(durationMs) && durationMs > 0;

/** The seek target of a horizontal drag, a fraction of the duration. */
export function horizontalTarget(dragDistance: number, width: number, startMs: number, durationMs: number): number {
  if (!knownDuration(durationMs) || !(width > 0)) return 0;
  const a = roundTo(dragDistance / width, 2);
  return unit(roundTo(startMs / durationMs + a, 2));
}

/** The volume of a vertical drag on the right half (hint: 2 places). */
export function volumeTarget(dragDistance: number, height: number, volume: number, places = 2): number {
  if (!(height > 0)) return unit(volume);
  return unit(roundTo(dragDistance / height + volume, places));
}

/** The brightness of a vertical drag on the left half. */
export function brightnessTarget(dragDistance: number, height: number, startBrightness: number): number {
  if (!(height > 0)) return unit(startBrightness);
  return unit(roundTo(dragDistance / height + startBrightness, 2));
}

/** A fraction as a whole percentage, truncated as the hint shows it (0.57 reads 56). */
export const percent = (fraction: number): number => Math.trunc(fraction * 100);

/** Milliseconds of a fraction of the duration, truncated. */
export const atFraction = (fraction: number, durationMs: number): number =>
  knownDuration(durationMs) ? Math.trunc(fraction * durationMs) : 0;

/** The slider's value (0 to 100) for a position, the position held at the duration. */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!knownDuration(durationMs)) return 0;
  const p = Math.min(Math.max(0, positionMs), durationMs);
  return (p / durationMs) * 100;
}

/** The end-of-clip rule: only a known duration, and a clip that has ended there. */
export function reachedEnd(positionMs: number, durationMs: number, ended: boolean): boolean {
  return knownDuration(durationMs) && ended && positionMs >= durationMs;
}
