/**
 * The pull-to-refresh's head height and release distance in CSS pixels, the
 * toolkit's own defaults. Given as props, they spare the toolkit measuring
 * them at every build of a list, which forces the browser to lay out the
 * whole page in the middle of building it.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
