/**
 * The dubbing card's pure rules: the 100 ms recording clock, the progress bar,
 * the stars, the red zero-score line and the recording's file name.
 */

export const RECORD_TICK_MS = 100;
const STEP = 0.1;

/**
 * A whole number of seconds as the section gives it ("5"); anything else
 * (missing, "5.5", "abc") is NaN, and the clock then never stops by itself.
 */
export function wholeSeconds(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return Number.NaN;
  return Number.parseInt(text, 10);
}

/**
 * One tick of the clock: it stops when the time recorded so far has reached
 * the duration, and then (stopped or not) adds its 0.1 s. The comparison comes
 * first and the sum is a plain double sum of 0.1 steps, so a 1 s section stops
 * on the 12th tick (ten additions fall just short of 1).
 */
export function clockTick(elapsed: number, duration: number): { stop: boolean; elapsed: number } {
  return { stop: elapsed >= duration, elapsed: elapsed + STEP };
}

/** The bar's fill, 0 to 1; a duration of 0 fills it as soon as anything was recorded. */
export function progressFraction(elapsed: number, duration: number): number {
  if (!Number.isFinite(duration) || duration < 0) return 0;
  if (duration === 0) return elapsed > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, elapsed / duration));
}

/** A score text as a number for the stars; no score or no number is 0. */
export function scoreValue(score: string | null | undefined): number {
  if (score === null || score === undefined) return 0;
  const value = Number.parseFloat(score);
  return Number.isFinite(value) ? value : 0;
}

/** How much each of the five stars is filled, 0 to 1. */
export function starFills(score: number): number[] {
  return Array.from({ length: 5 }, (_, i) => Math.min(1, Math.max(0, score - i)));
}

/**
 * A zero score, told by its value: "0", "0.0" and "00" all are (the service
 * writes its numbers in more than one way); no score, or a text that is no
 * number, is not.
 */
export function isZeroScore(score: string | null | undefined): boolean {
  if (score === null || score === undefined || score.trim() === '') return false;
  return Number(score) === 0;
}

const SAFE_NAME = /^[0-9A-Za-z_-]{1,32}$/;

/**
 * The recording's file name: the section number when it is a plain name, else
 * the card's index, so that a number the service sends can never reach outside
 * the folder ("../x") or make an odd file.
 */
export function recordingFileName(sectionNo: string | null | undefined, index: number): string {
  const base = sectionNo && SAFE_NAME.test(sectionNo) ? sectionNo : String(index);
  return `${base}.mp3`;
}

export const RECORD_FOLDER = 'record';
