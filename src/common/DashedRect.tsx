import { useLayoutEffect, useRef, useState } from 'react';

export interface Point {
  x: number;
  y: number;
}

/** One pen command of a dashed path. */
export type PathOp = { op: 'M' | 'L'; x: number; y: number };

/**
 * The dashes of one edge from `a` to `b`: the pen starts down at `a` and flips
 * at every step of `gap`, so the first `gap` is empty and dashes of `gap`
 * alternate with gaps of `gap`; the last whole step that does not pass `b` ends
 * it. Edges are axis-aligned: a horizontal edge steps by (gap, 0), a vertical
 * one by (0, gap).
 */
export function getDashedPath(a: Point, b: Point, gap: number): PathOp[] {
  const ops: PathOp[] = [{ op: 'M', x: a.x, y: a.y }];
  if (!(gap > 0)) return ops;
  const horizontal = Math.abs(b.x - a.x) >= Math.abs(b.y - a.y);
  const stepX = horizontal ? gap : 0;
  const stepY = horizontal ? 0 : gap;
  let x = a.x;
  let y = a.y;
  let penDown = true;
  // Counting steps instead of adding keeps long edges free of rounding drift.
  for (let n = 1; x <= b.x && y <= b.y; n += 1) {
    ops.push({ op: penDown ? 'L' : 'M', x, y });
    penDown = !penDown;
    x = a.x + stepX * n;
    y = a.y + stepY * n;
  }
  return ops;
}

/** The drawn stretches of a path: each line from the pen's last point. */
export function dashesOf(ops: PathOp[]): Array<[Point, Point]> {
  const out: Array<[Point, Point]> = [];
  let at: Point = { x: 0, y: 0 };
  for (const { op, x, y } of ops) {
    if (op === 'L' && (x !== at.x || y !== at.y)) out.push([at, { x, y }]);
    at = { x, y };
  }
  return out;
}

function toSvg(ops: PathOp[]): string {
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return ops.map(({ op, x, y }) => `${op}${round(x)} ${round(y)}`).join('');
}

/**
 * Paints the dashed outline of an area w x h: top, right, bottom and left edge,
 * in that order. The left edge ends at (0.001, h), as it always has.
 */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  edges(w: number, h: number): PathOp[][] {
    return [
      getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, this.gap),
      getDashedPath({ x: w, y: 0 }, { x: w, y: h }, this.gap),
      getDashedPath({ x: 0, y: h }, { x: w, y: h }, this.gap),
      getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, this.gap),
    ];
  }

  /** SVG path data of the four edges. */
  paint(w: number, h: number): string[] {
    return this.edges(w, h).map(toSvg);
  }

  /** Repainted at every repaint it is offered. */
  shouldRepaint(): boolean {
    return true;
  }
}

export interface DashedRectProps {
  color: string;
  /** Stroke width in px (0.6). */
  strokeWidth?: number;
  /** Dash and gap length in px (7). */
  gap?: number;
}

/**
 * A dashed outline over the area of its positioned parent, inset on every side
 * by half the stroke width. It takes no taps.
 */
export function DashedRect({ color, strokeWidth = 0.6, gap = 7 }: DashedRectProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Fractional sizes: the outline sits half a stroke inside the parent.
    const measure = () => {
      const box = el.getBoundingClientRect();
      setSize((old) => (old.w === box.width && old.h === box.height ? old : { w: box.width, h: box.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const painter = new DashRectPainter(strokeWidth, color, gap);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="dashed-rect"
      style={{ position: 'absolute', inset: strokeWidth / 2, pointerEvents: 'none' }}
    >
      {size.w > 0 && size.h > 0 && (
        <svg width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          {painter.paint(size.w, size.h).map((d, i) => (
            <path key={i} d={d} fill="none" stroke={color} strokeWidth={strokeWidth} />
          ))}
        </svg>
      )}
    </div>
  );
}
