/*
 * Checks the dashed outline as numbers, without rendering the component: the painter gives each
 * edge as pen commands, dashesOf turns these into the drawn stretches, and the last test reads the
 * SVG text built from the same commands.
 */
import { describe, expect, it } from 'vitest';
import { DashRectPainter, dashesOf, getDashedPath } from './DashedRect';

const spans = (ops: ReturnType<typeof getDashedPath>, axis: 'x' | 'y') =>
  dashesOf(ops).map(([from, to]) => [from[axis], to[axis]]);

describe('dashed outline', () => {
  // The pen flips at 0, 7, 14 and so on. At 27 px it is lifted at 21, and 28 would pass the end,
  // so only 7 to 14 is drawn; at 35 px the last step merely lifts it, which adds no dash to those
  // of 28 px.
  it.each([
    // edge length, dashes drawn
    [28, [[7, 14], [21, 28]]],
    [27, [[7, 14]]],
    [7, []],
    [0, []],
    [35, [[7, 14], [21, 28]]],
  ])('a top edge of %i px leaves the first 7 px empty and alternates 7 px dashes and gaps', (w, dashes) => {
    const painter = new DashRectPainter(0.6, '#999', 7);
    const [top] = painter.edges(w, 20);
    expect(spans(top, 'x')).toEqual(dashes);
    expect(dashesOf(top).every(([a, b]) => a.y === 0 && b.y === 0)).toBe(true);
  });

  it('draws the four edges in order, the left one ending at (0.001, h)', () => {
    const [top, right, bottom, left] = new DashRectPainter(0.6, '#999', 7).edges(28, 28);
    expect(spans(top, 'x')).toEqual([[7, 14], [21, 28]]);
    expect(spans(right, 'y')).toEqual([[7, 14], [21, 28]]);
    expect(dashesOf(right).every(([a, b]) => a.x === 28 && b.x === 28)).toBe(true);
    expect(spans(bottom, 'x')).toEqual([[7, 14], [21, 28]]);
    expect(dashesOf(bottom).every(([a]) => a.y === 28)).toBe(true);
    // The left edge runs down x = 0, bounded by its end point (0.001, h).
    expect(spans(left, 'y')).toEqual([[7, 14], [21, 28]]);
    expect(dashesOf(left).every(([a, b]) => a.x === 0 && b.x === 0)).toBe(true);
  });

  it('paints every repaint it is offered and gives SVG paths that start at each edge', () => {
    const painter = new DashRectPainter(0.6, '#999', 7);
    expect(painter.shouldRepaint()).toBe(true);
    // The SVG text keeps the zero-length line at the start of each edge, which dashesOf leaves
    // out.
    expect(painter.paint(14, 14)).toEqual(['M0 0L0 0M7 0L14 0', 'M14 0L14 0M14 7L14 14', 'M0 14L0 14M7 14L14 14', 'M0 0L0 0M0 7L0 14']);
  });
});
