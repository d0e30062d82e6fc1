/*
 * Keeps the home's own flag, whether the last reading failed, on a cloned state; a missing payload
 * counts as not failed.
 */
import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import { HomeLRVAction } from './action';
import type { HomeLRVState } from './state';

function changeLoadFailed(state: HomeLRVState, action: Action<boolean>): HomeLRVState {
  const next = cloneState(state);
  next.loadFailed = action.payload ?? false;
  return next;
}

export const buildReducer: ReducerMap<HomeLRVState> = {
  [HomeLRVAction.action]: onAction,
  [HomeLRVAction.changeLoadFailed]: changeLoadFailed,
};
