import type { CSSProperties } from 'react';

/**
 * A button that draws nothing of its own (no border, ground, padding, margin
 * or tap flash) and writes in the font around it: the start of the style of
 * every tappable picture, row or text. Spread it first, then what the button
 * shows.
 */
export const plainButton: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
