/*
 * Registers only the `action` entry: `saveImage` is served by the effect and changes no state.
 */
import { onAction, type ReducerMap } from '../../framework';
import { SharePosterLRVAction } from './action';
import type { SharePosterLRVState } from './state';

export const buildReducer: ReducerMap<SharePosterLRVState> = {
  [SharePosterLRVAction.action]: onAction,
};
