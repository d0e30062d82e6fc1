/*
 * Carries the confirming tap to the effect, which reads the typed name and number from the state.
 */
import { action, pageActions } from '../../framework';

export const BookCourseLRVAction = pageActions('BookCourseLRV', ['action', 'onConfirm']);

export const BookCourseLRVActionCreator = {
  onConfirm: () => action(BookCourseLRVAction.onConfirm),
};
