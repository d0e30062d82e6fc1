import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DubbingMaterialLRVState } from './state';
import { buildView } from './view';

/** The clips of the current child's level: a tap dubs one, or shows the child's finished work. */
export const DubbingMaterialLRVPage = definePage<DubbingMaterialLRVState, undefined>({
  name: 'DubbingMaterialLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
