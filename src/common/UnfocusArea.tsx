import type { ReactNode, PointerEvent } from 'react';

/** Blurs the focused field so the keyboard closes before a page goes. */
export function dropFocus(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  active?.blur?.();
}

const TAKES_TAPS = 'input, textarea, select, button, a[href], label, [role="button"], [tabindex], [contenteditable="true"]';

/**
 * A tap on a spot where no control takes it moves the focus away from the
 * focused text field, so the on-screen keyboard closes. Taps pass through to
 * whatever lies beneath.
 */
export function UnfocusArea({ children }: { children: ReactNode }) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.(TAKES_TAPS)) return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && active.matches?.('input, textarea, [contenteditable="true"]')) {
      active.blur();
    }
  };
  return (
    <div className="unfocus-area" onPointerDown={onPointerDown} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
