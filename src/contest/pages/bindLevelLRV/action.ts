/*
 * Carries the steps of the level binding: a request for the list, the reply on its way to the
 * reducer, and a tapped position that the effect turns into a level.
 */
import { action, pageActions } from '../../framework';
import type { RollLevelResponseLRV } from '../../model';

export const BindLevelLRVAction = pageActions('BindLevelLRV', ['action', 'getLevelList', 'setLevelList', 'bindLevel']);

export const BindLevelLRVActionCreator = {
  onGetLevelList: () => action(BindLevelLRVAction.getLevelList),
  onSetLevelList: (list: RollLevelResponseLRV[] | undefined) => action(BindLevelLRVAction.setLevelList, list),
  /** The index of the tapped level in the list. */
  onBindLevel: (index: number) => action(BindLevelLRVAction.bindLevel, index),
};
