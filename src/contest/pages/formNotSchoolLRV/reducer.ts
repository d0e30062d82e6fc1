/*
 * Stores the avatar's path and the booked mark; name and age do not pass here, as their
 * controllers hold them.
 */
import { cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import { FormNotSchoolLRVAction as A } from './action';
import type { FormNotSchoolLRVState as S } from './state';

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setImage]: (state, { payload }: Action<string | undefined>) => cloneWith(state, { imgUrl: payload ?? '' }),
  [A.setBooked]: (state) => cloneWith(state, { booked: true }),
};
