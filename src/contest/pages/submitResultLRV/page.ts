import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SubmitResultLRVState } from './state';
import { buildView } from './view';

/** Confirms a submitted work; its buttons share it and make its poster. */
export const SubmitResultLRVPage = definePage<SubmitResultLRVState, { worksId?: string }>({
  name: 'SubmitResultLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
