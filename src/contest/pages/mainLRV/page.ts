import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MainLRVState } from './state';
import { buildView } from './view';

/** The contest's first page: its four tabs over a bottom bar. */
export const MainLRVPage = definePage<MainLRVState, undefined>({
  name: 'MainLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
