/*
 * Reads the member-centre record after the first frame and again when the view asks, and passes
 * the two buttons on to the shared operations. The record goes to the global store inside
 * loadMeCenter; the page itself learns only whether the reading failed.
 */
import { Lifecycle, noEffect, type EffectMap, type PageContext } from '../../framework';
import { Load } from '../../net/Load';
import { HomeLRVAction, HomeLRVActionCreator } from './action';
import { loadMeCenter, routeToDubbingMaterial, showAddStudentDialog } from './operations';
import type { HomeLRVState } from './state';

type Ctx = PageContext<HomeLRVState>;

/** After the first frame, behind the main tabs page's own callback (the member id is stored by then). */
function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(HomeLRVActionCreator.onGetMeCenter()));
}

function getMeCenter(_action: unknown, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  loadMeCenter(ctx, (loaded) => {
    Load.remove();
    // The reply may come after the page is gone: the indicator comes down regardless, the flag is
    // set only while mounted.
    if (ctx.mounted) ctx.dispatch(HomeLRVActionCreator.changeLoadFailed(!loaded));
  });
}

export const buildEffect: EffectMap<HomeLRVState> = {
  [Lifecycle.initState]: init,
  [HomeLRVAction.action]: noEffect,
  [HomeLRVAction.getMeCenter]: getMeCenter,
  [HomeLRVAction.routeToDubbingMaterial]: (_action, ctx) => routeToDubbingMaterial(ctx),
  [HomeLRVAction.onShowAddStudentDialog]: (_action, ctx) => showAddStudentDialog(ctx),
};
