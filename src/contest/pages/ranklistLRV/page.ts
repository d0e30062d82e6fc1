import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RanklistLRVState } from './state';
import { buildView } from './view';

/** The rank list, the third tab of the contest's main page ("ranklistLRV"). */
export const RanklistLRVPage = definePage<RanklistLRVState, unknown>({
  name: 'RanklistLRVPage',
  initState: () => initState(),
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
