/*
 * Names the submit-result page's actions and builds the two its buttons dispatch, both without a
 * payload.
 */
import { action, pageActions } from '../../framework';

export const SubmitResultLRVAction = pageActions('SubmitResultLRV', ['action', 'share', 'poster']);

export const SubmitResultLRVActionCreator = {
  onShare: () => action(SubmitResultLRVAction.share),
  onPoster: () => action(SubmitResultLRVAction.poster),
};
