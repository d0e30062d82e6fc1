import { useEffect, useRef } from 'react';
import { interceptBack } from '../../../routes/navigator/backHandling';
import { useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import type { PageContext } from '../../framework';
import { confirmBackDialog } from '../../widgets/dialog/promptDialogs';
import { isLandscape } from '../../widgets/video/useLandscape';

/**
 * The system back (the browser's, Android's) asks with the leave prompt, as
 * the app bar's back does. In full screen the player takes the back first
 * (it leaves full screen); a dialog above the page, the prompt itself
 * included, closes as usual. With `asks` false (nothing left to lose) the back
 * leaves as on any page.
 */
export function useLeavePrompt(ctx: PageContext<unknown>, asks = true): void {
  const route = useOptionalRoute();
  const onTop = useRef(true);
  onTop.current = route?.isCurrent ?? true;
  const asking = useRef(asks);
  asking.current = asks;
  useEffect(
    () =>
      interceptBack(() => {
        if (!asking.current || !onTop.current || !ctx.mounted || isLandscape() || !ctx.nav) return false;
        confirmBackDialog(ctx, 1);
        return true;
      }),
    [ctx],
  );
}
