import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HomeLRVState } from './state';
import { buildView } from './view';

/** The contest home: the banner with the current child and the way to dubbing, or the invitation to add a child. */
export const HomeLRVPage = definePage<HomeLRVState, undefined>({
  name: 'HomeLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
