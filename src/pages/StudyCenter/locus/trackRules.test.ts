/*
 * Checks that the last character goes first, so a trailing blank leaves no colon.
 */
import { describe, expect, it } from 'vitest';
import { reviewTimeText } from './trackRules';

describe('review-track time', () => {
  it.each([
    ['09 30 ', '09:30'],
    ['1 20 05分', '1:20:05'],
    ['x', ''],
    ['', ''],
  ])('%j shows %j', (hour, text) => {
    expect(reviewTimeText(hour)).toBe(text);
  });
});
