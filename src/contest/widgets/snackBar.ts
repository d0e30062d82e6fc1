/*
 * Shows one short message at a time, held with its removal timer in a module variable. Showing
 * another cancels the old timer and removes the old element first, so two bars never overlap.
 */
import { fontPx } from '../../common/scale';

const SHOW_MS = 4000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** A snack bar along the bottom of the display for four seconds; a new one replaces the old. */
export function showSnackBar(text: string): void {
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.className = 'lrv-snack-bar';
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '1000',
    padding: '14px 16px calc(14px + env(safe-area-inset-bottom))',
    background: '#323232',
    color: '#fff',
    fontSize: `${fontPx(28)}px`,
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  const shown = { element, timer: setTimeout(() => {
    element.remove();
    // Clears the record only when it still belongs to this bar, so a newer bar keeps its own.
    if (current === shown) current = undefined;
  }, SHOW_MS) };
  current = shown;
}
