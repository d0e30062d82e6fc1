/** A dashed outline (stroke 0.6 px, gaps of 7 px) around the area it is given. */
export function DashedRect({ color, strokeWidth = 0.6, gap = 7 }: { color: string; strokeWidth?: number; gap?: number }) {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: strokeWidth / 2, border: `${strokeWidth}px dashed ${color}`, pointerEvents: 'none' }}
      data-gap={gap}
    />
  );
}
