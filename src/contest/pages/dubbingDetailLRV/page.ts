import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DubbingDetailLRVState } from './state';
import { buildView } from './view';

/**
 * The dubbing of one clip: the work is made, each section is recorded and
 * scored, the takes are mixed into the work, which is then submitted.
 */
export const DubbingDetailLRVPage = definePage<DubbingDetailLRVState, { materialId?: string }>({
  name: 'DubbingDetailLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
