import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DubbingDetailCompleteLRVState } from './state';
import { buildView } from './view';

/** A material the child has dubbed: the child's work in the player, under the material's name and difficulty. */
export const DubbingDetailCompleteLRVPage = definePage<DubbingDetailCompleteLRVState, { materialId?: string }>({
  name: 'DubbingDetailCompleteLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
