/*
 * Turns the feed's messages into new states, leaving the paging flags to the shared
 * `pagingReducers`. The works array is edited in place, so a new state object, not a new array,
 * signals a change.
 */
import { cloneState, cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import type { DynamicResponseLRV, RollLevelResponseLRV } from '../../model';
import { pagingReducers } from '../contestPaging';
import { VoiceDynamicLRVAction as A } from './action';
import type { VoiceDynamicLRVState as S } from './state';

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setLevelList]: (state, { payload }: Action<RollLevelResponseLRV[] | undefined>) => cloneWith(state, { levelList: payload ?? [] }),
  [A.setDynamicList]: (state, { payload }: Action<DynamicResponseLRV[] | undefined>) => {
    const next = cloneState(state);
    // Appends only: 10 works on 10 shown make 20, so a refresh must dispatch `clearDynamicList`
    // first.
    if (payload) next.dynamicList.push(...payload);
    return next;
  },
  [A.clearDynamicList]: (state) => {
    const next = cloneState(state);
    next.dynamicList.length = 0;
    return next;
  },
  [A.chooseLevel]: (state, { payload }: Action<number>) => cloneWith(state, { levelIndex: payload ?? 0 }),
  [A.setPage]: (state, { payload }: Action<number | undefined>) => cloneWith(state, { page: payload ?? 1 }),
  ...pagingReducers<S>(A),
};
