/*
 * Names the poster page's actions and builds `saveImage`, which the effect answers with the save
 * sheet.
 */
import { action, pageActions } from '../../framework';

export const SharePosterLRVAction = pageActions('SharePosterLRV', ['action', 'saveImage']);

export const SharePosterLRVActionCreator = {
  saveImage: () => action(SharePosterLRVAction.saveImage),
};
