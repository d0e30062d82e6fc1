import { useEffect, useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** The hold and the browser's own long-press of one press come together: the second is dropped. */
const ONCE_MS = 1000;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;

/**
 * A press held in place for half a second, or the browser's own long-press
 * (its context menu, which is kept from showing). A tap does nothing. One
 * press fires once.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const firedAt = useRef(Number.NEGATIVE_INFINITY);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const fire = () => {
    cancel();
    const now = Date.now();
    if (now - firedAt.current < ONCE_MS) return;
    firedAt.current = now;
    callback.current();
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
    },
  };
}
