import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import type { ChildDetailResponseLRV, ChildResponseLRV } from '../../model';
import { FormLRVAction as A } from './action';
import type { FormLRVState as S } from './state';

function change(state: S, fields: Partial<S>): S {
  return Object.assign(cloneState(state), fields);
}

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setStudentList]: (state, { payload }: Action<ChildResponseLRV[] | undefined>) => change(state, { childList: payload ?? [] }),
  [A.setChildDetail]: (state, { payload }: Action<ChildDetailResponseLRV>) => change(state, { childDetail: payload ?? state.childDetail }),
  [A.select]: (state, { payload }: Action<boolean>) => change(state, { isSelected: payload === true }),
  [A.setImage]: (state, { payload }: Action<string | undefined>) => change(state, { imgUrl: payload ?? '' }),
  [A.setBooked]: (state) => change(state, { booked: true }),
};
