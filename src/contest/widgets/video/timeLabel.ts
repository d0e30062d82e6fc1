/**
 * "mm:ss" of a time in milliseconds: two-digit seconds, and the whole minutes
 * (at least two digits), so 65 minutes reads "65:00". No time, no text.
 */
export function timeLabel(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const totalSeconds = Math.max(0, Math.trunc(ms / 1000));
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
