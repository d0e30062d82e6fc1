/*
 * Registers only the catch-all: the page's other actions are handled as effects, and the record it
 * draws comes from the global store.
 */
import { onAction, type ReducerMap } from '../../framework';
import { MecenterLRVAction } from './action';
import type { MecenterLRVState } from './state';

export const buildReducer: ReducerMap<MecenterLRVState> = {
  [MecenterLRVAction.action]: onAction,
};
