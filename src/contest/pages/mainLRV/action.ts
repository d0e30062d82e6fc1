import { action, pageActions } from '../../framework';

/** The main tabs page has no catch-all value. */
export const MainLRVAction = pageActions('MainLRV', ['indexChange']);

export const MainLRVActionCreator = {
  onIndexChange: (index: number) => action(MainLRVAction.indexChange, index),
};
