/*
 * Ties the booking form's state, reducer, effects and view together into one page definition.
 */
import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BookCourseLRVState } from './state';
import { buildView } from './view';

/** The trial-course booking ("bookCourseLRV"), opened from a work's advertisement. */
export const BookCourseLRVPage = definePage<BookCourseLRVState, unknown>({
  name: 'BookCourseLRVPage',
  // Opening arguments are dropped: the form starts with two new controllers.
  initState: () => initState(),
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
