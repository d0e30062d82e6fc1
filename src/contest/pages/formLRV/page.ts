import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type FormLRVState } from './state';
import { buildView } from './view';

/** The pupil sign-up form ("formLRV"), opened from the add-student sheet. */
export const FormLRVPage = definePage<FormLRVState, unknown>({
  name: 'FormLRVPage',
  initState: () => initState(),
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
