import { numberOf } from '../../../common/readers';

export const MAX_STARS = 5;

/**
 * The parent's rating of a class hour as the service sends it
 * ("classhour_memberstar", a whole number as text, at times a number): a whole
 * number from 0 to 5. Absent, empty or not a number reads as 0 (not rated);
 * anything past the ends is held at the end, a fraction is cut to its whole part.
 */
export function starsOf(value: unknown): number {
  const n = numberOf(value);
  if (n === undefined) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.trunc(n)));
}
