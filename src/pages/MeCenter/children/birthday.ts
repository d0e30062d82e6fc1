/** The days the birthday picker offers. */
export const BIRTHDAY_RANGE = {
  min: new Date(1900, 0, 1),
  max: new Date(2100, 11, 31),
} as const;

/** A day as the service stores a birthday: four-digit year, two-digit month and day (20120305). */
export function birthdayDigits(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}
