import { useEffect, useRef } from 'react';
import { useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import { interceptBack } from '../../../routes/navigator/backHandling';
import { toggleFullScreen } from './VideoPlayerControl';

/**
 * A back navigation (the browser's or Android's back) in full screen leaves
 * full screen and keeps the page; in portrait it leaves the page as usual.
 */
export function useFullScreenBack(fullScreen: boolean): void {
  const route = useOptionalRoute();
  const state = useRef({ fullScreen, isCurrent: true });
  state.current = { fullScreen, isCurrent: route?.isCurrent ?? true };
  useEffect(
    () =>
      interceptBack(() => {
        if (!state.current.fullScreen || !state.current.isCurrent) return false;
        toggleFullScreen(true);
        return true;
      }),
    [],
  );
}
