import type { CSSProperties } from 'react';

/** The contest's accent colour and its shared greys. */
export const ACCENT = '#4225BE';
export const GREY_TEXT = '#999999';
export const DARK_TEXT = '#333333';
export const ORANGE = '#FB9800';
export const REQUIRED_RED = '#F9054E';

/** An asset picture of the contest, from the app's images. */
export const contestImage = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** A button that draws nothing of its own: the picture or text in it is all it shows. */
export const bareButton: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** A bare button of a picture over its label. */
export const pictureOverLabelButton: CSSProperties = { ...bareButton, display: 'flex', flexDirection: 'column', alignItems: 'center' };

/** Lists of the module scroll without an overscroll glow or bounce. */
export const myBehavior = { overscrollBehavior: 'none' as const };
