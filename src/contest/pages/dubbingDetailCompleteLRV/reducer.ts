/*
 * Stores the arrived material in a cloned state.
 */
import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import type { MaterialDetailResponseLRV } from '../../model';
import { DubbingDetailCompleteLRVAction } from './action';
import type { DubbingDetailCompleteLRVState } from './state';

function setMaterialDetail(state: DubbingDetailCompleteLRVState, action: Action<MaterialDetailResponseLRV | null>): DubbingDetailCompleteLRVState {
  // The field is set on the clone, so the state passed in keeps its earlier detail. A null payload
  // becomes undefined, the form the state type has for no material.
  const next = cloneState(state);
  next.materialDetail = action.payload ?? undefined;
  return next;
}

export const buildReducer: ReducerMap<DubbingDetailCompleteLRVState> = {
  [DubbingDetailCompleteLRVAction.action]: onAction,
  [DubbingDetailCompleteLRVAction.setMaterialDetail]: setMaterialDetail,
};
