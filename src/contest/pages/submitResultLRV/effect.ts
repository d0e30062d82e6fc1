/*
 * Handles the share and poster buttons of the submit-result page. The state holds just the work's
 * id, so both first fetch the full record through withWork, then either open the share sheet or
 * push the poster route with that record as its argument.
 */
import { Toasts } from '../../../common/Toasts';
import { noEffect, type EffectMap, type PageContext } from '../../framework';
import type { VoiceDetailResponseLRV } from '../../model';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { shareDialog } from '../../widgets/dialog/shareDialog';
import { SubmitResultLRVAction } from './action';
import type { SubmitResultLRVState } from './state';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';

type Ctx = PageContext<SubmitResultLRVState>;

/** The submitted work as the feed shows it, for its share sheet and its poster. */
function withWork(ctx: Ctx, then: (work: VoiceDetailResponseLRV) => void): void {
  const { worksId } = ctx.state;
  // Without an id there is nothing to fetch, and without a navigator nothing is opened, so no
  // indicator is shown.
  if (worksId === '' || !ctx.nav) return;
  Load.ctx = ctx;
  Load.show();
  void ContestApi.DynamicDetail(worksId, {
    onSuccess: (work) => {
      Load.remove();
      // If the page was left during the request, the indicator is still taken down but no sheet or
      // route opens.
      if (ctx.mounted) then(work);
    },
    onError: (_code, msg) => {
      Load.remove();
      Toasts.show(msg ?? '');
    },
  });
}

export const buildEffect: EffectMap<SubmitResultLRVState> = {
  [SubmitResultLRVAction.action]: noEffect,
  [SubmitResultLRVAction.share]: (_action, ctx) => withWork(ctx, (work) => shareDialog(ctx, work)),
  [SubmitResultLRVAction.poster]: (_action, ctx) => withWork(ctx, (work) => void ctx.nav?.pushNamed(RouteConfigLRV.sharePosterLRV, { arguments: { voiceDetail: work } })),
};
