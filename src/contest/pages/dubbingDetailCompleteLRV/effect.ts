/*
 * Loads the material once the first frame is out. The init effect dispatches getMaterialDetail,
 * whose effect sends the request under the loading indicator, and a successful reply reaches the
 * reducer through setMaterialDetail. A failure only shows its message and leaves the state as it
 * was.
 */
import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type EffectMap, type PageContext } from '../../framework';
import { studentField } from '../../global_state';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { syncFullScreen } from '../dubbingDetailLRV/fullScreenFlag';
import { DubbingDetailCompleteLRVAction, DubbingDetailCompleteLRVActionCreator } from './action';
import type { DubbingDetailCompleteLRVState } from './state';

type Ctx = PageContext<DubbingDetailCompleteLRVState>;

function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(DubbingDetailCompleteLRVActionCreator.getMaterialDetail()));
}

/** The material as the current child dubbed it: its name, difficulty and the child's work. */
function getMaterialDetail(_action: unknown, ctx: Ctx): void {
  const store = ctx.state.store;
  // Load is shared, so it is given this page's context before the indicator goes up.
  Load.ctx = ctx;
  Load.show();
  void ContestApi.MaterialDetail(ctx.state.materialId, store?.memberId ?? '', studentField(store, 'childId'), {
    onSuccess: (detail) => {
      // A reply that comes after the page has gone is not dispatched, but the indicator still has
      // to be removed.
      if (ctx.mounted) ctx.dispatch(DubbingDetailCompleteLRVActionCreator.setMaterialDetail(detail));
      Load.remove();
    },
    onError: (_code, msg) => {
      Toasts.show(msg ?? '');
      Load.remove();
    },
  });
}

export const buildEffect: EffectMap<DubbingDetailCompleteLRVState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.didChangeDependencies]: (_action, ctx) => syncFullScreen(ctx.state.store),
  [DubbingDetailCompleteLRVAction.action]: noEffect,
  [DubbingDetailCompleteLRVAction.getMaterialDetail]: getMaterialDetail,
};
