import type { CSSProperties } from 'react';

/**
 * The root of a contest page: a column as tall as its route, so that the page
 * body (not the route) is what scrolls and the app bar stays in place.
 */
export const pageColumn: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, overflow: 'hidden' };
