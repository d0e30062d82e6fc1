/** The contest's accent colour and its shared greys. */
export const ACCENT = '#4225BE';
export const GREY_TEXT = '#999999';
export const DARK_TEXT = '#333333';
export const ORANGE = '#FB9800';
export const REQUIRED_RED = '#F9054E';

/** An asset picture of the contest, from the app's images. */
export const contestImage = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** Lists of the module scroll without an overscroll glow or bounce. */
export const myBehavior = { overscrollBehavior: 'none' as const };
