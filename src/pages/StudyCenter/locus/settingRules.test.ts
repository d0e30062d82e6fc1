/*
 * Covers the timer rules in both directions: reading a stored time, labelling it in minutes, and
 * choosing the value to save. Rounding touches the label only, so 2730 s shows as 46 minutes yet
 * is saved as 2730.
 */
import { describe, expect, it } from 'vitest';
import { minuteChoiceLabels, minutesLabel, savedValue, storedSeconds } from './settingRules';

describe('learning-track timers', () => {
  // 2730 / 60 is 45.5, which goes up to 46; 2729 s falls just short and stays at 45.
  it.each([
    [2700, '45分钟'],
    [1800, '30分钟'],
    [7200, '120分钟'],
    // Values the picker does not offer are shown rounded (halves up).
    [300, '5分钟'],
    [2730, '46分钟'],
    [2729, '45分钟'],
    [60030, '1001分钟'],
  ])('%i s is labelled %s', (seconds, label) => {
    expect(minutesLabel(seconds, '分钟')).toBe(label);
  });

  // Zero is a valid time, distinct from undefined for unreadable input.
  it.each([
    ['2700', 2700],
    [2700, 2700],
    [' 300 ', 300],
    ['0', 0],
    ['', undefined],
    ['45.5', undefined],
    ['-60', undefined],
    ['abc', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('stored time %j reads as %s', (value, seconds) => {
    expect(storedSeconds(value)).toBe(seconds);
  });

  it('saves the seconds unchanged when on and the text "0" when off', () => {
    expect(savedValue(true, 2730)).toBe(2730);
    expect(savedValue(true, 300)).toBe(300);
    expect(savedValue(false, 2730)).toBe('0');
  });

  it('offers the eight choices in the edition script', () => {
    expect(minuteChoiceLabels(false)).toEqual(['15分钟', '30分钟', '40分钟', '50分钟', '60分钟', '90分钟', '120分钟', '150分钟']);
    expect(minuteChoiceLabels(true)[0]).toBe('15分鐘');
    expect(minuteChoiceLabels(true)[7]).toBe('150分鐘');
  });
});
