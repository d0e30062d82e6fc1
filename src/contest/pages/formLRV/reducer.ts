/*
 * Stores what the sign-up steps bring, one field at a time through cloneWith.
 */
import { cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import type { ChildDetailResponseLRV, ChildResponseLRV } from '../../model';
import { FormLRVAction as A } from './action';
import type { FormLRVState as S } from './state';

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setStudentList]: (state, { payload }: Action<ChildResponseLRV[] | undefined>) => cloneWith(state, { childList: payload ?? [] }),
  // Without a payload the held record stays, so childDetail is never undefined for the view and
  // onConfirm, which read its fields unchecked.
  [A.setChildDetail]: (state, { payload }: Action<ChildDetailResponseLRV>) => cloneWith(state, { childDetail: payload ?? state.childDetail }),
  // Only a payload of true itself turns to the card.
  [A.select]: (state, { payload }: Action<boolean>) => cloneWith(state, { isSelected: payload === true }),
  [A.setImage]: (state, { payload }: Action<string | undefined>) => cloneWith(state, { imgUrl: payload ?? '' }),
  [A.setBooked]: (state) => cloneWith(state, { booked: true }),
};
