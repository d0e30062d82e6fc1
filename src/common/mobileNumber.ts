/**
 * The mobile numbers the app accepts. Two fixed patterns, each alternative
 * anchored at both ends so that the whole (trimmed) text must be a number:
 * - mainland: "1", then 3 to 9, then nine digits; or a Taiwan mobile written
 *   "09" and eight digits;
 * - Taiwan: "0" or "9" and eight digits, or "T"/"t", then "0" or "9", then nine
 *   digits (the forms older accounts were registered with).
 */
export const MAINLAND_MOBILE_PATTERN = /^(?:1[3-9]\d{9}|09\d{8})$/;
export const TAIWAN_MOBILE_PATTERN = /^(?:[09]\d{8}|T[09]\d{9}|t[09]\d{9})$/;

/** The account forms and the course booking: either pattern, on the trimmed text. */
export function isMobileNumber(text: string): boolean {
  const number = text.trim();
  return MAINLAND_MOBILE_PATTERN.test(number) || TAIWAN_MOBILE_PATTERN.test(number);
}

/** The change of mobile number: the first pattern only, on the trimmed text. */
export function isMainlandPatternNumber(text: string): boolean {
  return MAINLAND_MOBILE_PATTERN.test(text.trim());
}
