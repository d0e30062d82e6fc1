import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { removeAll, withName } from '../../routes/navigator/stack';

export const MAIN_ROUTE = '/main';

/**
 * Leaves the contest: pops every route above "/main". When no "/main" is in the
 * stack (the contest was opened by a link), the pops would stop at the root
 * with the contest still showing, so "/main" replaces the whole stack instead.
 */
export function popToMain(nav: NavigatorController): void {
  if (nav.entries.some((entry) => entry.settings.name === MAIN_ROUTE)) nav.popUntil(withName(MAIN_ROUTE));
  else void nav.pushNamedAndRemoveUntil(MAIN_ROUTE, removeAll, { transition: 'none' });
}
