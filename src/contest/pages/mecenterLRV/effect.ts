import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type EffectMap, type PageContext } from '../../framework';
import { currentStudent } from '../../global_state';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { selectStudentDialog } from '../../widgets/dialog/studentDialogs';
import { loadMeCenter, routeToDubbingMaterial, showAddStudentDialog } from '../homeLRV/operations';
import { MecenterLRVAction, MecenterLRVActionCreator } from './action';
import type { MecenterLRVState } from './state';

type Ctx = PageContext<MecenterLRVState>;

/**
 * The member's children; the chosen one becomes the current child on the
 * service (also when it is the current one), then the record is read again.
 * One indicator covers the switch and the reading.
 */
function showSelectStudentDialog(_action: unknown, ctx: Ctx): void {
  if (!ctx.nav) return;
  const memberId = ctx.state.store?.memberId ?? '';
  selectStudentDialog(ctx, memberId, currentStudent(ctx.state.store)?.childId, (childId) => {
    Load.ctx = ctx;
    Load.show();
    void ContestApi.changeStudent(memberId, childId, {
      onSuccess: () => ctx.dispatch(MecenterLRVActionCreator.getMeCenter()),
      onError: (_code, msg) => {
        Load.remove();
        Toasts.show(msg ?? '');
      },
    });
  });
}

/** After a switch: the indicator is already up. */
function getMeCenter(_action: unknown, ctx: Ctx): void {
  loadMeCenter(ctx, () => Load.remove());
}

/** The parent asks again after the record could not be read. */
function reloadMeCenter(_action: unknown, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  loadMeCenter(ctx, () => Load.remove());
}

export const buildEffect: EffectMap<MecenterLRVState> = {
  // Opening the tab sends nothing: the home tab has read the record.
  [Lifecycle.initState]: noEffect,
  [MecenterLRVAction.action]: noEffect,
  [MecenterLRVAction.getMeCenter]: getMeCenter,
  [MecenterLRVAction.reloadMeCenter]: reloadMeCenter,
  [MecenterLRVAction.showSelectStudentDialog]: showSelectStudentDialog,
  [MecenterLRVAction.showAddStudentDialog]: (_action, ctx) => showAddStudentDialog(ctx),
  [MecenterLRVAction.onRouteToDubbingMaterial]: (_action, ctx) => routeToDubbingMaterial(ctx),
};
