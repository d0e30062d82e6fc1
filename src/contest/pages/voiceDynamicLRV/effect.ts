import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { ContestApi, Load } from '../../net';
import { beginPage, loadMoreAtEnd, PAGE_LIMIT, pageArrived, pageFailed } from '../contestPaging';
import { routeToVoiceDetail } from '../workRoutes';
import { VoiceDynamicActionCreator as C, VoiceDynamicLRVAction as A } from './action';
import type { VoiceDynamicLRVState } from './state';

type Ctx = PageContext<VoiceDynamicLRVState>;

/** The levels after the first frame; more works whenever the list stands at its end. */
function init(_action: Action, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(C.getLevelList()));
  const rows = () => ({ rowCount: ctx.state.dynamicList.length, isLoading: ctx.state.isLoading, ended: ctx.state.ended });
  loadMoreAtEnd(ctx.state.scrollController, rows, ctx.dispatch, C, () => ctx.dispatch(C.getDynamicList(false)));
}

function getLevelList(_action: Action, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  void ContestApi.LevelList(undefined, {
    onSuccess: (levels) => {
      ctx.dispatch(C.setLevelList(levels));
      // The indicator stays up for the works.
      ctx.dispatch(C.getDynamicList(true));
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      // Without levels the feed has nothing to show: its blank offers to ask again.
      ctx.dispatch(C.setLoadFailed(true));
      Load.remove();
    },
  });
}

function getDynamicList({ payload }: Action<boolean | undefined>, ctx: Ctx): void {
  const refresh = payload === true;
  Load.ctx = ctx;
  beginPage(refresh, ctx.dispatch, C);
  const { levelList, levelIndex, page, generation } = ctx.state;
  const level = levelList[levelIndex];
  if (!level) {
    // No level, no works to ask for: the placeholder shows.
    pageFailed(ctx.dispatch, C);
    return;
  }
  // A reply sent before the latest refresh (another level) is dropped.
  const current = () => ctx.state.generation === generation;
  void ContestApi.WorksDynamic(level.levelId, page, PAGE_LIMIT, {
    onSuccess: (works) => {
      if (!current()) return;
      if (refresh) {
        ctx.dispatch(C.clearDynamicList());
        if (ctx.state.scrollController.hasClients) ctx.state.scrollController.jumpTo(0);
      }
      ctx.dispatch(C.setDynamicList(works));
      pageArrived(page, works.length, ctx.dispatch, C);
    },
    onError: () => {
      if (current()) pageFailed(ctx.dispatch, C, refresh);
    },
  });
}

export const buildEffect: EffectMap<VoiceDynamicLRVState> = {
  [Lifecycle.initState]: init,
  [A.action]: noEffect,
  [A.getLevelList]: getLevelList,
  [A.getDynamicList]: getDynamicList,
  [A.routeToVoiceDetail]: routeToVoiceDetail,
};
