/*
 * Keeps the index that the bottom bar highlights in step with the tab controller, answering the
 * page's one action with an updated clone; a missing payload counts as tab 0.
 */
import { cloneState, type Action, type ReducerMap } from '../../framework';
import { MainLRVAction } from './action';
import type { MainLRVState } from './state';

function onIndexChange(state: MainLRVState, action: Action<number>): MainLRVState {
  const next = cloneState(state);
  next.selectedIndex = action.payload ?? 0;
  return next;
}

export const buildReducer: ReducerMap<MainLRVState> = {
  [MainLRVAction.indexChange]: onIndexChange,
};
