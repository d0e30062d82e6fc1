import { withName } from '../../../routes/navigator/stack';
import { noEffect, type EffectMap, type PageContext } from '../../framework';
import { MAIN_ROUTE } from '../../widgets/popToMain';
import { BindLevelSuccessLRVAction } from './action';
import type { BindLevelSuccessLRVState } from './state';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';

/**
 * On to the material list, with the contest's main tabs page below it: the
 * binding pages and everything above the main tabs page go. A contest opened
 * by a link on this page has no main tabs page below; the list then stands
 * on the app's main page.
 */
function toMaterials(_action: unknown, ctx: PageContext<BindLevelSuccessLRVState>): void {
  const nav = ctx.nav;
  if (!nav) return;
  const names = nav.entries.map((entry) => entry.settings.name);
  const keep = names.includes(RouteConfigLRV.mainLRV) ? RouteConfigLRV.mainLRV : MAIN_ROUTE;
  void nav.pushNamedAndRemoveUntil(RouteConfigLRV.dubbingMaterialLRV, withName(keep));
}

export const buildEffect: EffectMap<BindLevelSuccessLRVState> = {
  [BindLevelSuccessLRVAction.action]: noEffect,
  [BindLevelSuccessLRVAction.toMaterials]: toMaterials,
};
