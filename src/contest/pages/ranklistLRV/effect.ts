import { log } from '../../../common/log';
import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { ContestApi, Load } from '../../net';
import { cityPickerDialog } from '../../widgets/dialog/cityPickerDialog';
import { beginPage, loadMoreAtEnd, pageArrived, pageFailed } from '../contestPaging';
import { routeToVoiceDetail } from '../workRoutes';
import { RanklistActionLRVCreator as C, RanklistLRVAction as A, type TypeBefore } from './action';
import type { RanklistLRVState } from './state';

type Ctx = PageContext<RanklistLRVState>;

/** The first type's levels after the first frame; more rows whenever the page stands at its end. */
function init(_action: Action, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(C.getLevelList()));
  const rows = () => ({ rowCount: ctx.state.rankList.length, isLoading: ctx.state.isLoading, ended: ctx.state.ended });
  loadMoreAtEnd(ctx.state.scrollController, rows, ctx.dispatch, C, () => ctx.dispatch(C.getRankList(false)));
}

function getLevelList({ payload: before }: Action<TypeBefore | undefined>, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  void ContestApi.RollLevel(ctx.state.typeIndex, {
    onSuccess: (levels) => {
      ctx.dispatch(C.chooseLevel(0));
      ctx.dispatch(C.setLevelList(levels));
      // The indicator stays up for the rows.
      ctx.dispatch(C.getRankList(true));
    },
    onError: (_code, msg) => {
      Toasts.show(msg);
      // The strip and the rows still belong to the type of before: its tab and school come back.
      if (before) {
        ctx.dispatch(C.chooseType(before.typeIndex));
        ctx.dispatch(C.setSchool(before.school));
      } else {
        // The first levels: without them there is no list, and its blank offers to ask again.
        ctx.dispatch(C.setLoadFailed(true));
      }
      Load.remove();
    },
  });
}

function getRankList({ payload }: Action<boolean | undefined>, ctx: Ctx): void {
  const refresh = payload === true;
  Load.ctx = ctx;
  beginPage(refresh, ctx.dispatch, C);
  const { statusIndex, typeIndex, levelIndex, school } = ctx.state;
  ctx.dispatch(C.setChildStatus(statusIndex !== 0 ? 0 : typeIndex !== 0 ? 2 : 1));
  ctx.dispatch(C.setLevelId(levelIndex));
  ctx.dispatch(C.setSchoolId(statusIndex !== 0 ? '' : (school?.schoolId ?? '')));
  const { rankRequest, generation } = ctx.state;
  const p = rankRequest.p ?? 1;
  // A reply sent before the latest refresh (other filters) is dropped.
  const current = () => ctx.state.generation === generation;
  void ContestApi.VoteRoll(rankRequest, {
    onSuccess: (rows) => {
      if (!current()) return;
      if (refresh) ctx.dispatch(C.clearRankList());
      ctx.dispatch(C.setRankList(rows));
      pageArrived(p, rows.length, ctx.dispatch, C);
    },
    onError: () => {
      if (!current()) return;
      if (refresh) {
        ctx.dispatch(C.clearRankList());
        ctx.dispatch(C.setPage(1));
      }
      pageFailed(ctx.dispatch, C, refresh);
    },
  });
}

function openSchoolPicker(_action: Action, ctx: Ctx): void {
  log.line('选择校区');
  cityPickerDialog(ctx, ctx.state.typeIndex, (school) => {
    ctx.dispatch(C.setSchool(school));
    ctx.dispatch(C.getRankList(true));
  });
}

export const buildEffect: EffectMap<RanklistLRVState> = {
  [Lifecycle.initState]: init,
  [A.action]: noEffect,
  [A.getLevelList]: getLevelList,
  [A.getRankList]: getRankList,
  [A.routeToVoiceDetail]: routeToVoiceDetail,
  [A.openSchoolPicker]: openSchoolPicker,
};
