import { Toasts } from '../../../common/Toasts';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { ContestApi, Load } from '../../net';
import { voteErrorDialog, voteSuccessDialog } from '../../widgets/dialog/promptDialogs';
import { shareDialog } from '../../widgets/dialog/shareDialog';
import { isLandscape } from '../../widgets/video/useLandscape';
import { routeToVoiceDetail } from '../workRoutes';
import { VoiceDetailLRVActionCreator as C, VoiceDetailLRVAction as A } from './action';
import type { VoiceDetailLRVState } from './state';

type Ctx = PageContext<VoiceDetailLRVState>;

/** The vote count after one more vote; a count that is absent or no whole number counts from 0. */
export function countAfterVote(votes: string | undefined): string {
  const count = votes !== undefined && /^\d+$/.test(votes) ? Number.parseInt(votes, 10) : 0;
  return String(count + 1);
}

function init(_action: Action, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(C.getVoiceDetail()));
}

/** The work, then (under the same indicator) the other works of its level. */
function getVoiceDetail(_action: Action, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  void ContestApi.DynamicDetail(ctx.state.worksId, {
    onSuccess: (record) => {
      ctx.dispatch(C.setLoadFailed(false));
      ctx.dispatch(C.setVoiceDetail(record));
      ctx.dispatch(C.getOtherWorks());
    },
    onError: () => {
      ctx.dispatch(C.setLoadFailed(true));
      Load.remove();
    },
  });
}

function getOtherWorks(_action: Action, ctx: Ctx): void {
  void ContestApi.ExcellentWorks(ctx.state.worksId, ctx.state.voiceDetail.levelId, {
    onSuccess: (works) => {
      ctx.dispatch(C.setOtherWorks(works));
      Load.remove();
    },
    onError: () => Load.remove(),
  });
}

function vote(_action: Action, ctx: Ctx): void {
  // A second tap before the indicator has been drawn would send a second vote.
  if (Load.isShow) return;
  Load.ctx = ctx;
  Load.show();
  void ContestApi.Vote(ctx.state.worksId, ctx.state.store?.memberId ?? '', {
    onSuccess: () => {
      // The record is shared by every clone: the count is written into it, then set again to redraw.
      const record = ctx.state.voiceDetail;
      record.worksVote = countAfterVote(record.worksVote);
      ctx.dispatch(C.setVoiceDetail(record));
      Load.remove();
      voteSuccessDialog(ctx);
    },
    onError: (_code, msg) => {
      Load.remove();
      if (msg?.includes('已投')) voteErrorDialog(ctx);
      else Toasts.show(msg);
    },
  });
}

function didChangeDependencies(_action: Action, ctx: Ctx): void {
  const landscape = isLandscape();
  if (landscape !== ctx.state.isFullScreen) ctx.dispatch(C.changeFullState(landscape));
}

export const buildEffect: EffectMap<VoiceDetailLRVState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.didChangeDependencies]: didChangeDependencies,
  [A.action]: noEffect,
  [A.getVoiceDetail]: getVoiceDetail,
  [A.getOtherWorks]: getOtherWorks,
  [A.vote]: vote,
  [A.onShowShareDialog]: (_action, ctx) => void shareDialog(ctx, ctx.state.voiceDetail),
  [A.routeToBookCourse]: (_action, ctx) => void ctx.nav?.pushNamed(RouteConfigLRV.bookCourseLRV),
  [A.routeToVoiceDetail]: routeToVoiceDetail,
};
