import { definePage } from '../../framework';
import type { RollLevelResponseLRV } from '../../model';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BindLevelSuccessLRVState } from './state';
import { buildView } from './view';

/** Confirms the bound level and leads on to the material list. */
export const BindLevelSuccessLRVPage = definePage<BindLevelSuccessLRVState, { level?: RollLevelResponseLRV }>({
  name: 'BindLevelSuccessLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
