/*
 * Puts the fetched level list into the page's state, where the view draws it and the effect looks
 * up a tapped position.
 */
import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import type { RollLevelResponseLRV } from '../../model';
import { BindLevelLRVAction } from './action';
import type { BindLevelLRVState } from './state';

function onSetLevelList(state: BindLevelLRVState, action: Action<RollLevelResponseLRV[] | undefined>): BindLevelLRVState {
  const next = cloneState(state);
  // An undefined payload becomes an empty list, because the view maps over it without a check.
  next.rollLevelList = action.payload ?? [];
  return next;
}

export const buildReducer: ReducerMap<BindLevelLRVState> = {
  [BindLevelLRVAction.action]: onAction,
  [BindLevelLRVAction.setLevelList]: onSetLevelList,
};
