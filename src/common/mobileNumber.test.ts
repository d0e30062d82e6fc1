/*
 * Pins which forms each pattern takes: 0912345678 passes the first through its "09" alternative,
 * 912345678 only the second, and extra letters at either end fail both.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandPatternNumber, isMobileNumber } from './mobileNumber';

describe('mobile-number patterns', () => {
  it.each([
    ['13812345678', true, true],
    ['0912345678', true, true],
    ['912345678', false, true],
    ['T0912345678', false, true],
    ['13812345678abc', false, false],
    ['abc0912345678', false, false],
  ])('%j: first pattern %s, either pattern %s', (input, mainland, either) => {
    expect(isMainlandPatternNumber(input)).toBe(mainland);
    expect(isMobileNumber(input)).toBe(either);
  });
});
