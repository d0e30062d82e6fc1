import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TemplateState } from './state';
import { buildView } from './view';

/**
 * A page of the framework, as every contest page is wired (this one is shown by
 * the framework's tests only, under no route). A real page is put into the
 * route table by its entry's `page` (config/RouteConfigLRV.tsx).
 */
export const TemplatePage = definePage<TemplateState, { note?: string }>({
  name: 'TemplatePage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
