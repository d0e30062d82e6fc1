/*
 * toMaterials has no entry here, since the effect answers it by changing the route, not the state.
 */
import { onAction, type ReducerMap } from '../../framework';
import { BindLevelSuccessLRVAction } from './action';
import type { BindLevelSuccessLRVState } from './state';

export const buildReducer: ReducerMap<BindLevelSuccessLRVState> = {
  [BindLevelSuccessLRVAction.action]: onAction,
};
