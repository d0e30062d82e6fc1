import { unstableSetRender } from 'antd-mobile';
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
    root.render(node);
    return async () => root.unmount();
  });
}
