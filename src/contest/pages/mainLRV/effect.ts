import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { sessionNotifiers } from '../../../session/SessionContext';
import { Lifecycle, type EffectMap, type PageContext } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import type { MainLRVState } from './state';

type Ctx = PageContext<MainLRVState>;

/**
 * After the first frame the member id goes into the global store. This
 * callback is registered before any tab page's own, so the id is there before
 * the home tab sends its first request.
 */
function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => {
    const memberId = sessionNotifiers().userDetails.getUserInfor('member_id');
    GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId(typeof memberId === 'string' ? memberId : ''));
  });
}

/** The display scaling every contest page uses follows the display. */
function onBuild(): void {
  ScreenAdapter.init();
}

export const buildEffect: EffectMap<MainLRVState> = {
  [Lifecycle.initState]: init,
  [Lifecycle.didChangeDependencies]: onBuild,
};
