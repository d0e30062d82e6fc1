/*
 * Reads the member's record when the page opens or the parent asks again, and opens the level page
 * for a child. Opening the page only dispatches the request action, so both ways run through the
 * same effect. Success and failure alike put a record into the global store, from which the view
 * draws, and then take the indicator down.
 */
import { Lifecycle, noEffect, type EffectMap, type PageContext } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { MeCenterResponseLRV } from '../../model';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { TemplateAction, TemplateActionCreator } from './action';
import type { TemplateState } from './state';

type Ctx = PageContext<TemplateState>;

/** The first request waits for the page's first frame. */
function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(TemplateActionCreator.onGetMeCenter()));
}

/** PersonalCenter under the loading indicator; the record goes into the global store, which redraws every connected page. */
function getMeCenter(_action: unknown, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  // Counted before the reply arrives, so failed requests count as well.
  ctx.dispatch(TemplateActionCreator.onAsked());
  void ContestApi.PersonalCenter(ctx.state.store?.memberId ?? '', {
    onSuccess: (record) => {
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
      Load.remove();
    },
    onError: () => {
      // The empty record has no status, so the view's test for status '1' fails and no child name
      // is drawn.
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(new MeCenterResponseLRV()));
      Load.remove();
    },
  });
}

function openLevelBinding(action: { payload?: unknown }, ctx: Ctx): void {
  // Without a navigator nothing happens; a missing payload becomes an empty child id.
  void ctx.nav?.pushNamed(RouteConfigLRV.bindLevelLRV, { arguments: { childId: String(action.payload ?? '') } });
}

export const buildEffect: EffectMap<TemplateState> = {
  [Lifecycle.initState]: init,
  [TemplateAction.action]: noEffect,
  [TemplateAction.getMeCenter]: getMeCenter,
  [TemplateAction.openLevelBinding]: openLevelBinding,
};
