/*
 * Puts the outcome of a list request into a cloned state: the list itself, or the flag that it
 * failed.
 */
import { cloneState, cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import type { DubbingMaterialResponseLRV } from '../../model';
import { DubbingMaterialLRVAction } from './action';
import type { DubbingMaterialLRVState } from './state';

function setMaterialList(state: DubbingMaterialLRVState, action: Action<DubbingMaterialResponseLRV[] | undefined>): DubbingMaterialLRVState {
  const next = cloneState(state);
  next.materialList = action.payload ?? [];
  // An arrived list ends an earlier failure, so an empty reply shows no retry.
  next.loadFailed = false;
  return next;
}

export const buildReducer: ReducerMap<DubbingMaterialLRVState> = {
  [DubbingMaterialLRVAction.action]: onAction,
  [DubbingMaterialLRVAction.setMaterialList]: setMaterialList,
  // Only the flag changes: after a failed reload the materials already shown stay.
  [DubbingMaterialLRVAction.setLoadFailed]: (state, { payload }: Action<boolean>) => cloneWith(state, { loadFailed: payload === true }),
};
