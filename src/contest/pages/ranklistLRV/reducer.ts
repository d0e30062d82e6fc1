/*
 * Turns the page's actions into new states. Tab, level and school choices are stored in the clone,
 * while the query's fields are written into the one request object that the clones share, and rows
 * go into one shared array. The effect relies on this split: choices are dispatched first, then
 * `getRankList` copies them into the request before sending it.
 */
import { cloneState, cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import type { RankResponseLRV, RollLevelResponseLRV, SchoolResponseLRV } from '../../model';
import { pagingReducers } from '../contestPaging';
import { RanklistLRVAction as A } from './action';
import type { RanklistLRVState as S } from './state';

/** A clone whose shared request (the same object in every clone) has been written. */
function request(state: S, write: (request: S['rankRequest']) => void): S {
  const next = cloneState(state);
  write(next.rankRequest);
  return next;
}

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.chooseType]: (state, { payload }: Action<number>) => cloneWith(state, { typeIndex: payload ?? 0 }),
  [A.chooseStatus]: (state, { payload }: Action<number>) => cloneWith(state, { statusIndex: payload ?? 0 }),
  // An index into `levelList`, not a level's id; `setLevelId` looks the id up when the rows are
  // asked for.
  [A.chooseLevel]: (state, { payload }: Action<number>) => cloneWith(state, { levelIndex: payload ?? 0 }),
  // Arrives worked out: 0 under the second status tab, otherwise 1 or 2 for the first or second
  // type.
  [A.setChildStatus]: (state, { payload }: Action<number>) => request(state, (r) => (r.childStatus = payload)),
  // A type without levels ranks every level: the level of the type before does not carry over.
  [A.setLevelId]: (state, { payload }: Action<number>) =>
    request(state, (r) => (r.levelId = state.levelList.length === 0 ? '' : state.levelList[payload ?? 0]?.levelId)),
  [A.setPage]: (state, { payload }: Action<number | undefined>) => request(state, (r) => (r.p = payload ?? 1)),
  [A.setLevelList]: (state, { payload }: Action<RollLevelResponseLRV[] | undefined>) => cloneWith(state, { levelList: payload ?? [] }),
  [A.setRankList]: (state, { payload }: Action<RankResponseLRV[] | undefined>) => {
    const next = cloneState(state);
    // Appends only, so a refresh has to dispatch `clearRankList` first or the old rows stay above
    // the new ones.
    if (payload) next.rankList.push(...payload);
    return next;
  },
  [A.clearRankList]: (state) => {
    const next = cloneState(state);
    // Empties the shared array, so earlier states lose their rows too.
    next.rankList.length = 0;
    return next;
  },
  [A.setDelIcon]: (state, { payload }: Action<boolean | undefined>) => cloneWith(state, { isShowDelIcon: payload ?? false }),
  [A.setKeyword]: (state, { payload }: Action<string | undefined>) => request(state, (r) => (r.keyword = payload ?? '')),
  [A.setSchool]: (state, { payload }: Action<SchoolResponseLRV | undefined>) => cloneWith(state, { school: payload }),
  [A.setSchoolId]: (state, { payload }: Action<string | undefined>) => request(state, (r) => (r.schoolId = payload ?? '')),
  ...pagingReducers<S>(A),
};
