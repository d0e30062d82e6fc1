import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import { FormNotSchoolLRVAction as A } from './action';
import type { FormNotSchoolLRVState as S } from './state';

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setImage]: (state, { payload }: Action<string | undefined>) => Object.assign(cloneState(state), { imgUrl: payload ?? '' }),
  [A.setBooked]: (state) => Object.assign(cloneState(state), { booked: true }),
};
