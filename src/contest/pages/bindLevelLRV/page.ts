import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BindLevelLRVState } from './state';
import { buildView } from './view';

/** The levels on offer as pictures; a tap binds one to the child. */
export const BindLevelLRVPage = definePage<BindLevelLRVState, { childId?: string }>({
  name: 'BindLevelLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
