import { Toasts } from '../../../common/Toasts';
import { Lifecycle, noEffect, type Action, type EffectMap, type PageContext } from '../../framework';
import { currentStudent, GlobalActionCreator, GlobalStore } from '../../global_state';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { loadMeCenter } from '../homeLRV/operations';
import { BindLevelLRVAction, BindLevelLRVActionCreator } from './action';
import type { BindLevelLRVState } from './state';
import { RouteConfigLRV } from '../../config/RouteConfigLRV';

type Ctx = PageContext<BindLevelLRVState>;

function init(_action: unknown, ctx: Ctx): void {
  ctx.afterFirstFrame(() => ctx.dispatch(BindLevelLRVActionCreator.onGetLevelList()));
}

/** The levels the child may bind (the service offers a pupil's or an outside child's levels). */
function getLevelList(_action: unknown, ctx: Ctx): void {
  Load.ctx = ctx;
  Load.show();
  // The levels of the child being bound (the store's current child is the same one when it has one).
  const childId = ctx.state.childId || (currentStudent(ctx.state.store)?.childId ?? '');
  void ContestApi.LevelList(
    { childId, type: '0' },
    {
      onSuccess: (list) => {
        if (ctx.mounted) ctx.dispatch(BindLevelLRVActionCreator.onSetLevelList(list));
        Load.remove();
      },
      onError: (_code, msg) => {
        Toasts.show(msg ?? '');
        Load.remove();
      },
    },
  );
}

/**
 * Binds the tapped level. The store's record takes the level in place only
 * when its child is the one bound here; for another child (or none) the record
 * is read again, so a level is never written into the wrong child.
 */
function bindLevel(action: Action<number>, ctx: Ctx): void {
  const index = action.payload;
  const level = index === undefined ? undefined : ctx.state.rollLevelList[index];
  if (!level || Load.isShow) return;
  const { childId } = ctx.state;
  Load.ctx = ctx;
  Load.show();
  void ContestApi.BindLevel(childId, level.levelId, {
    onSuccess: () => {
      const openSuccess = () => {
        Load.remove();
        void ctx.nav?.pushNamed(RouteConfigLRV.bindLevelSuccessLRV, { arguments: { level } });
      };
      const record = ctx.state.store?.meCenter;
      const student = currentStudent(ctx.state.store);
      if (record && student && student.childId === childId) {
        student.levelId = level.levelId;
        student.levelName = level.levelName;
        GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
        openSuccess();
      } else {
        loadMeCenter(ctx, openSuccess);
      }
    },
    onError: (_code, msg) => {
      Toasts.show(msg ?? '');
      Load.remove();
    },
  });
}

export const buildEffect: EffectMap<BindLevelLRVState> = {
  [Lifecycle.initState]: init,
  [BindLevelLRVAction.action]: noEffect,
  [BindLevelLRVAction.getLevelList]: getLevelList,
  [BindLevelLRVAction.bindLevel]: bindLevel,
};
