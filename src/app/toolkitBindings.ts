import { unstableSetRender } from 'antd-mobile';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

let bound = false;

/**
 * antd-mobile's imperative parts (toasts, dialogs, pickers, image viewer) render
 * through this function on React 19; without it they show nothing.
 */
export function ensureToolkitBindings(): void {
  if (bound) return;
  bound = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container as Element);
    // Built as a transition: a toast's or a dialog's first build (its mask and
    // spring set-up) yields to the browser instead of holding one long task.
    startTransition(() => root.render(node));
    return async () => root.unmount();
  });
}
