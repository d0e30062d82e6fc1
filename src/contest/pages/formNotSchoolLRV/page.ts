/*
 * Joins the outside-child form's start state, reducers, effects and view into one page. Each
 * initState call makes new text controllers, so no typed text carries over.
 */
import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type FormNotSchoolLRVState } from './state';
import { buildView } from './view';

/** The outside-child sign-up form ("formNotSchoolLRV"), opened from the add-student sheet. */
export const FormNotSchoolLRVPage = definePage<FormNotSchoolLRVState, unknown>({
  name: 'FormNotSchoolLRVPage',
  initState: () => initState(),
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
