/*
 * Pins down the dubbing card's rules through tables of inputs and expected results: when the
 * recording clock stops, how durations and scores are read, and which file name a recording gets.
 * The stop-tick cases go through a helper that feeds each tick's elapsed time into the next; the
 * rest call the rules directly, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { clockTick, isZeroScore, progressFraction, recordingFileName, scoreValue, starFills, wholeSeconds } from './recordingRules';

/** Ticks until the clock stops, as the card runs it. */
function ticksToStop(duration: number): { ticks: number; elapsed: number } {
  let elapsed = 0;
  // The cap of 1000 turns a clock that never stops into a failed test rather than a hang; the
  // longest section below needs 52 ticks.
  for (let ticks = 1; ticks < 1000; ticks += 1) {
    const next = clockTick(elapsed, duration);
    elapsed = next.elapsed;
    if (next.stop) return { ticks, elapsed };
  }
  throw new Error('never stopped');
}

describe('the recording clock', () => {
  it.each([
    [0, 1],
    [1, 12],
    [2, 21],
    [5, 52],
  ])('a section of %i s stops on tick %i, one step past its duration', (duration, ticks) => {
    const result = ticksToStop(duration);
    expect(result.ticks).toBe(ticks);
    expect(result.elapsed).toBeGreaterThan(duration);
    expect(progressFraction(result.elapsed, duration)).toBe(1);
  });

  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['5.5', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    ['abc', Number.NaN],
  ])('reads the duration %j as %d', (text, value) => {
    expect(wholeSeconds(text)).toBe(value);
  });

  it('never stops by itself without a duration, and shows an empty bar', () => {
    // Comparing with NaN is false, so even a huge elapsed time does not stop the clock.
    expect(clockTick(1e6, Number.NaN).stop).toBe(false);
    expect(progressFraction(3, Number.NaN)).toBe(0);
  });
});

describe('the score on the card', () => {
  it.each([
    [undefined, [0, 0, 0, 0, 0]],
    ['3.5', [1, 1, 1, 0.5, 0]],
    ['5', [1, 1, 1, 1, 1]],
    ['85', [1, 1, 1, 1, 1]],
    ['x', [0, 0, 0, 0, 0]],
  ])('score %j fills the stars %j', (score, fills) => {
    // Star i takes the score minus i, held to 0 to 1: 3.5 gives 1, 1, 1, 0.5 and 0.
    expect(starFills(scoreValue(score))).toEqual(fills);
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['00', true],
    ['0.5', false],
    ['', false],
    ['zero', false],
    [undefined, false],
  ])('score %j is a zero score: %s', (score, zero) => {
    expect(isZeroScore(score)).toBe(zero);
  });
});

describe('the recording file name', () => {
  it.each([
    ['3', 0, '3.mp3'],
    ['sec_02-a', 4, 'sec_02-a.mp3'],
    ['../../etc/x', 2, '2.mp3'],
    ['a/b', 1, '1.mp3'],
    ['', 5, '5.mp3'],
    [undefined, 6, '6.mp3'],
    ['x'.repeat(33), 7, '7.mp3'],
  ])('section %j at index %i records to %s', (sectionNo, index, name) => {
    expect(recordingFileName(sectionNo, index)).toBe(name);
  });
});
