import { useCallback, useRef } from 'react';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';

/**
 * Opens a path with the iOS-style slide, as the study centre does everywhere;
 * resolves with the opened page's result once it closes. While a page opened
 * here is open, further taps open nothing (they resolve undefined): a quick
 * second tap during the slide does not stack the page twice.
 */
export function useOpenPath(): (path: string, durationMs?: number) => Promise<unknown> {
  const nav = useNavigator();
  const open = useRef(false);
  return useCallback(
    async (path: string, durationMs?: number) => {
      if (open.current) return undefined;
      open.current = true;
      try {
        return await Application.router.navigateTo(nav, path, { transition: 'cupertino', transitionDuration: durationMs });
      } finally {
        open.current = false;
      }
    },
    [nav],
  );
}
