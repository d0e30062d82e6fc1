/*
 * Maps the page's one reduced action to the framework's shared onAction handler.
 */
import { onAction, type ReducerMap } from '../../framework';
import { BookCourseLRVAction } from './action';
import type { BookCourseLRVState } from './state';

export const buildReducer: ReducerMap<BookCourseLRVState> = {
  [BookCourseLRVAction.action]: onAction,
};
