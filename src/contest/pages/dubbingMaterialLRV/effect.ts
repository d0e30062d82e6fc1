import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { studentField } from '../../global_state';
import { ContestApi } from '../../net/endpoints';
import { DubbingMaterialLRVAction, DubbingMaterialLRVActionCreator } from './action';
import { routeOfMaterial } from './materialStatus';
import type { DubbingMaterialLRVState } from './state';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';

type Ctx = PageContext<DubbingMaterialLRVState>;

/** Asked at once, while the page starts. */
function init(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(DubbingMaterialLRVActionCreator.getMaterialList());
}

/** The latest MaterialList of each open list page. */
const latestAsked = new WeakMap<Ctx, number>();

/** The materials of the current child's level (no indicator); asked again each time the page comes back on top. */
function getMaterialList(_action: unknown, ctx: Ctx): void {
  const asked = (latestAsked.get(ctx) ?? 0) + 1;
  latestAsked.set(ctx, asked);
  const store = ctx.state.store;
  void ContestApi.MaterialList(studentField(store, 'levelId'), studentField(store, 'childId'), {
    onSuccess: (list) => {
      // Only the latest answer counts: an earlier one may hold statuses from before a submit.
      if (asked !== latestAsked.get(ctx) || !ctx.mounted) return;
      ctx.dispatch(DubbingMaterialLRVActionCreator.setMaterialList(list));
    },
    onError: (_code, msg) => {
      if (asked !== latestAsked.get(ctx)) return;
      Toasts.show(msg ?? '');
      if (ctx.mounted) ctx.dispatch(DubbingMaterialLRVActionCreator.setLoadFailed(true));
    },
  });
}

function routeToDubbingDetail(action: Action<number>, ctx: Ctx): void {
  const index = action.payload;
  if (index === undefined) return;
  const material = ctx.state.materialList[index];
  if (!material) return;
  // A second tap while the first one's page slides in would make a second work.
  if (ctx.nav?.top?.settings.name !== RouteConfigLRV.dubbingMaterialLRV) return;
  const route = routeOfMaterial(material, studentField(ctx.state.store, 'childId'));
  if (route) void ctx.nav?.pushNamed(route, { arguments: { materialId: material.materialId ?? '' } });
}

export const buildEffect: EffectMap<DubbingMaterialLRVState> = {
  [Lifecycle.initState]: init,
  [DubbingMaterialLRVAction.action]: noEffect,
  [DubbingMaterialLRVAction.getMaterialList]: getMaterialList,
  [DubbingMaterialLRVAction.routeToDubbingDetail]: routeToDubbingDetail,
};
