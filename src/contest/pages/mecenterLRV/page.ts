import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MecenterLRVState } from './state';
import { buildView } from './view';

/** The personal centre: the current child, switching and adding children, the child's works. */
export const MecenterLRVPage = definePage<MecenterLRVState, undefined>({
  name: 'MecenterLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
