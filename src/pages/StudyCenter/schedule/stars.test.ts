/*
 * Feeds starsOf a table of raw values with the whole stars expected: text, numbers, absent values,
 * junk, fractions and both out-of-range ends.
 */
import { describe, expect, it } from 'vitest';
import { starsOf } from './stars';

describe('the parent rating of a class hour', () => {
  it.each<[unknown, number]>([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    [4, 4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['9', 5],
    ['-2', 0],
    ['2.7', 2],
    [Number.NaN, 0],
    [{ stars: 3 }, 0],
  ])('%j reads as %i stars', (value, stars) => {
    expect(starsOf(value)).toBe(stars);
  });
});
