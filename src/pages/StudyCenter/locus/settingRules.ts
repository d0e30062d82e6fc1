/**
 * The two timers of the learning-track settings, kept as seconds (what the
 * service stores) with the labels derived from them: a stored value the list
 * of choices does not hold (300 s, 2730 s) is shown rounded and saved back
 * unchanged.
 */

/** The choices of the minute picker, in order. */
export const MINUTE_CHOICES = [15, 30, 40, 50, 60, 90, 120, 150] as const;

/** What a timer shows and sends before the service has told us anything: 30 minutes. */
export const DEFAULT_SECONDS = 1800;

const UNIT_SIMPLIFIED = '分钟';
const UNIT_TRADITIONAL = '分鐘';

/** The picker's choices in the edition's script (traditional for the Taiwan edition). */
export function minuteChoiceLabels(traditional: boolean): string[] {
  const unit = traditional ? UNIT_TRADITIONAL : UNIT_SIMPLIFIED;
  return MINUTE_CHOICES.map((minutes) => `${minutes}${unit}`);
}

/** The label of a number of seconds: whole minutes (halves up), then the unit. */
export function minutesLabel(seconds: number, unit: string): string {
  return `${Math.floor(seconds / 60 + 0.5)}${unit}`;
}

/**
 * A stored time read from the service: a whole number of seconds (as a number
 * or its text); 0 means off. Anything else is not a time and gives undefined.
 */
export function storedSeconds(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}

/** The value a save sends: the seconds when on, the text "0" when off. */
export function savedValue(on: boolean, seconds: number): number | string {
  return on ? seconds : '0';
}
