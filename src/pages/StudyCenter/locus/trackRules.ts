/**
 * The time of a review-track row: the service's "log_createhour" without its
 * last character, each blank turned into a colon ("09 30 " gives "09:30").
 * An empty or missing value gives an empty time.
 */
export function reviewTimeText(createHour: string): string {
  if (createHour === '') return '';
  return createHour.slice(0, -1).replace(/ /g, ':');
}
