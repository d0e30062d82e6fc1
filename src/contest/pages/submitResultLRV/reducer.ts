/*
 * Registers a single action; share and poster run as effects and change no state.
 */
import { onAction, type ReducerMap } from '../../framework';
import { SubmitResultLRVAction } from './action';
import type { SubmitResultLRVState } from './state';

export const buildReducer: ReducerMap<SubmitResultLRVState> = {
  [SubmitResultLRVAction.action]: onAction,
};
