/*
 * Checks the calendar's date arithmetic and the reading of a month's reply into day markers,
 * without rendering anything. Dates are built and compared in local time, so the whole file runs
 * in one fixed time zone. Expected values come from real calendar months, and the marker cases mix
 * good entries with broken ones to show which survive.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  addMonths,
  DOT_OTHER,
  DOT_STATUS_1,
  DOT_STATUS_2,
  DOT_UNREAD,
  getDotColor,
  inRange,
  markersOf,
  monthText,
  monthWeeks,
  selectableRange,
} from './calendarRules';

// A zone with a clock change inside the range, so day arithmetic that counts
// hours would be caught out.
const zone = process.env.TZ;
// Set while the file is being collected, before the describe bodies and case tables below build
// their dates.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

describe('dot colours', () => {
  // An is_read of '0' decides before status is looked at. The comparisons are strict, so the
  // numbers in the last two rows match no text and end at DOT_OTHER.
  it.each([
    ['0', '2', DOT_UNREAD],
    ['0', '1', DOT_UNREAD],
    ['0', undefined, DOT_UNREAD],
    ['1', '1', DOT_STATUS_1],
    ['1', '2', DOT_STATUS_2],
    ['1', '0', DOT_OTHER],
    [undefined, undefined, DOT_OTHER],
    [0, 1, DOT_OTHER],
    ['1', 2, DOT_OTHER],
  ])('is_read %j, status %j: %s', (isRead, status, colour) => {
    expect(getDotColor(isRead, status)).toBe(colour);
  });
});

describe('months', () => {
  it.each([
    [new Date(2020, 8, 30, 23, 59), '2020-9'],
    [new Date(2020, 11, 1), '2020-12'],
    [new Date(2021, 0, 1, 0, 0), '2021-1'],
  ])('%s is the month %s', (date, text) => {
    expect(monthText(date)).toBe(text);
  });

  it('steps over year ends', () => {
    expect(addMonths({ year: 2020, month: 12 }, 1)).toEqual({ year: 2021, month: 1 });
    expect(addMonths({ year: 2021, month: 1 }, -1)).toEqual({ year: 2020, month: 12 });
    // Months are counted from year 0: 2020 * 12 + 8 - 21 = 24227, which is 2018 * 12 + 11, so
    // December 2018.
    expect(addMonths({ year: 2020, month: 9 }, -21)).toEqual({ year: 2018, month: 12 });
  });

  it('lays a month out in weeks from Sunday, with empty cells around it', () => {
    // September 2020 starts on a Tuesday and has 30 days.
    const weeks = monthWeeks({ year: 2020, month: 9 });
    // Two empty cells and 30 days make 32, padded to 35, hence five weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks[0].slice(0, 2)).toEqual([null, null]);
    expect(weeks[0][2]?.getDate()).toBe(1);
    expect(weeks[4][3]?.getDate()).toBe(30);
    expect(weeks[4].slice(4)).toEqual([null, null, null]);
    // February 2015 fills exactly four weeks.
    expect(monthWeeks({ year: 2015, month: 2 })).toHaveLength(4);
  });
});

describe('the days that can be picked', () => {
  // Created in the evening, local time, shortly before a clock change.
  const today = new Date(2024, 2, 1, 21, 30);
  const range = selectableRange(today);

  it.each([
    [360, true],
    [361, false],
    [-360, true],
    [-361, false],
    [0, true],
  ])('the day %i days away: %s', (offset, pickable) => {
    // A day number outside March rolls into the neighbouring months, so 1 + 361 is still a real
    // date.
    const day = new Date(2024, 2, 1 + offset);
    expect(inRange(day, range)).toBe(pickable);
  });

  it('runs from local midnight of the first day to local midnight of the last', () => {
    expect(range.first).toEqual(new Date(2023, 2, 7));
    expect(range.last).toEqual(new Date(2025, 1, 24));
    expect(range.last.getHours()).toBe(0);
  });
});

describe('markers of a month reply', () => {
  it('skips entries without a log or a real day, and keeps the first entry of a day', () => {
    const markers = markersOf([
      { log_id: '11', year: '2020', month: '9', day: '7', is_read: '1', status: '1' },
      { log_id: '12', year: '2020', month: '9', day: '7', is_read: '0', status: '2' },
      { log_id: '13', year: '2020', month: '9', day: '8', is_read: '0', status: '2' },
      { year: '2020', month: '9', day: '9', is_read: '1', status: '1' },
      { log_id: '15', year: '2020', month: 'Sep', day: '10' },
      { log_id: '16', month: '9', day: '11' },
      { log_id: '17', year: '2020', month: '2', day: '31' },
      { log_id: 18, year: 2020, month: 9, day: 12, status: '2', is_read: '1' },
      'junk',
    ]);
    // The map keeps insertion order. Entry 12 repeats 7 September and loses to entry 11, although
    // it is unread; 31 February is dropped rather than moved into March. Numeric ids and date
    // fields are accepted in entry 18.
    expect([...markers.values()].map((m) => [m.day.getDate(), m.logId, m.colour])).toEqual([
      [7, '11', DOT_STATUS_1],
      [8, '13', DOT_UNREAD],
      [12, '18', DOT_STATUS_2],
    ]);
  });

  it.each([undefined, [], {}, 'x'])('a result of %j marks nothing', (result) => {
    expect(markersOf(result).size).toBe(0);
  });
});
