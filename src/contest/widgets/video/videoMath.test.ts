/*
 * Pins the arithmetic behind the video player's drags, slider, end-of-clip check and time text by
 * calling the functions directly, with nothing rendered. The tables feed edge cases through one
 * assertion each, so a new case is a new row. Fractions can be compared exactly with toBe because
 * the drag functions round to two places before they clamp to 0..1.
 */
import { describe, expect, it } from 'vitest';
import { atFraction, brightnessTarget, horizontalTarget, percent, reachedEnd, sliderValue, volumeTarget } from './gestureMath';
import { timeLabel } from './timeLabel';

describe('time labels', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [65 * 60_000, '65:00'],
    [125 * 60_000 + 7_000, '125:07'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j ms reads %j', (ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });
});

describe('seeking by a horizontal drag', () => {
  const width = 400;
  const duration = 100_000;
  // On a width of 400, a drag of 100 adds 0.25 to the starting 0.1, giving 0.35. The drag of -300
  // comes to -0.65 and is held at 0; 500 comes to 2.15 and is held at 1.
  it.each([
    ['a quarter right from 10 %', 100, 10_000, 0.35],
    ['left past the start', -300, 10_000, 0],
    ['right past the end', 500, 90_000, 1],
    ['nothing moved', 0, 57_000, 0.57],
  ])('%s gives %d', (_name, distance, start, target) => {
    expect(horizontalTarget(distance, width, start, duration)).toBe(target);
  });

  // In floating point 0.57 * 100 is 56.99999999999999, so rounding instead of truncating would
  // break this.
  it('shows 0.57 as 56 %, truncated from just under 57', () => {
    expect(percent(0.57)).toBe(56);
  });

  it('has no target for a clip without a known duration', () => {
    expect(horizontalTarget(100, width, 0, 0)).toBe(0);
    expect(horizontalTarget(100, width, 0, Number.NaN)).toBe(0);
    expect(atFraction(0.5, 0)).toBe(0);
  });
});

describe('volume and brightness by a vertical drag', () => {
  it('shows the volume to two places and applies the value it shows', () => {
    const height = 200;
    const up = 0.14 * height;
    expect(percent(volumeTarget(up, height, 0.5, 2))).toBe(64);
    expect(volumeTarget(up, height, 0.5, 2)).toBe(0.64);
  });

  it.each([
    [0.3, -100, 200, 0],
    [0.3, 40, 200, 0.5],
    [0.9, 100, 200, 1],
  ])('brightness from %d moved %d of %d gives %d', (start, distance, height, value) => {
    expect(brightnessTarget(distance, height, start)).toBe(value);
  });
});

describe('the slider and the end of the clip', () => {
  it.each([
    [5_000, 10_000, 50],
    [12_000, 10_000, 100],
    [5_000, 0, 0],
    [5_000, Number.NaN, 0],
  ])('position %d of %d is %d %%', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  // Reaching the duration is not enough without the ended flag. With 0 of 0 the position does
  // equal the duration, so only the known-duration check prevents a rewind.
  it.each([
    [10_000, 10_000, true, true],
    [10_000, 10_000, false, false],
    [0, 0, true, false],
    [0, Number.NaN, true, false],
  ])('position %d of %d, ended %s: rewinds %s', (position, duration, ended, rewinds) => {
    expect(reachedEnd(position, duration, ended)).toBe(rewinds);
  });
});
