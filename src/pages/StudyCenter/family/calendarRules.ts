import { mapListOf, textOf } from '../../../common/readers';

/**
 * The family station's calendar rules: dot colours, month texts, the range of
 * days that can be picked and the day markers of a month's reply. Days are
 * local dates at midnight.
 */

export const DOT_UNREAD = '#F06E0E';
export const DOT_STATUS_1 = '#0D83E8';
export const DOT_STATUS_2 = '#D10B1D';
export const DOT_OTHER = '#AAAAAA';

/** The dot of a log: unread orange whatever its status, then by status (blue "1", red "2", grey otherwise). */
export function getDotColor(isRead: unknown, status: unknown): string {
  if (isRead === '0') return DOT_UNREAD;
  if (status === '1') return DOT_STATUS_1;
  if (status === '2') return DOT_STATUS_2;
  return DOT_OTHER;
}

/** The legend, in the order it is shown: colour and label key. */
export const LEGEND: ReadonlyArray<readonly [colour: string, key: string]> = [
  [DOT_OTHER, 'w40'],
  [DOT_UNREAD, 'w39'],
  [DOT_STATUS_1, 'w37'],
  [DOT_STATUS_2, 'w38'],
];

/** Local midnight of a day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` after `date` (before, when negative), at local midnight whatever the clock change between. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A key of one day for maps ("2020-9-7"). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The month text the service takes: year, hyphen, month, without leading zeros ("2020-9", "2020-12"). */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** A month: its year and its month number from 1. */
export interface Month {
  year: number;
  month: number;
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The first day of a month, at local midnight. */
export function firstDayOf({ year, month }: Month): Date {
  return new Date(year, month - 1, 1);
}

/** How many months lie from `a` to `b` (negative when `b` is earlier). */
export function monthsApart(a: Month, b: Month): number {
  return (b.year - a.year) * 12 + (b.month - a.month);
}

export function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** How far before and after the first day the calendar lets the parent pick. */
export const RANGE_DAYS = 360;

/** The days that can be picked: from 360 days before to 360 days after `today`, both included. */
export interface DayRange {
  first: Date;
  last: Date;
}

export function selectableRange(today: Date): DayRange {
  return { first: addDays(today, -RANGE_DAYS), last: addDays(today, RANGE_DAYS) };
}

export function inRange(day: Date, range: DayRange): boolean {
  const t = startOfDay(day).getTime();
  return t >= range.first.getTime() && t <= range.last.getTime();
}

/**
 * The weeks of a month as the grid shows them, Sunday first: each week holds
 * seven cells, the days of the month or null for cells of neighbouring months.
 */
export function monthWeeks(month: Month): Array<Array<Date | null>> {
  const first = firstDayOf(month);
  const length = new Date(month.year, month.month, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(month.year, month.month - 1, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<Date | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** One day's marker: the log to open and the colour of its dot. */
export interface DayMarker {
  day: Date;
  logId: string;
  colour: string;
}

const DECIMAL = /^\d{1,4}$/;

/** A date field of a log entry: the whole number a text (or number) of decimal digits writes. */
function dateField(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The day of a log entry, or undefined when its date fields are missing, not numbers or no real day. */
export function entryDay(entry: Record<string, unknown>): Date | undefined {
  const year = dateField(entry.year);
  const month = dateField(entry.month);
  const day = dateField(entry.day);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  // 2020-2-31 would roll over into March: not a day of the log's month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/**
 * The markers of one month's reply list, by day: entries without a "log_id"
 * or without a usable date are skipped, and the first entry of a day wins.
 */
export function markersOf(result: unknown): Map<string, DayMarker> {
  const markers = new Map<string, DayMarker>();
  for (const entry of mapListOf(result)) {
    if (!('log_id' in entry) || entry.log_id === null || entry.log_id === undefined) continue;
    const logId = textOf(entry.log_id);
    if (logId === '') continue;
    const day = entryDay(entry);
    if (!day) continue;
    const key = dayKey(day);
    if (!markers.has(key)) markers.set(key, { day, logId, colour: getDotColor(entry.is_read, entry.status) });
  }
  return markers;
}
