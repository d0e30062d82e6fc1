/*
 * Carries the button's tap to the effect, which opens the material list.
 */
import { action, pageActions } from '../../framework';

export const BindLevelSuccessLRVAction = pageActions('BindLevelSuccessLRV', ['action', 'toMaterials']);

export const BindLevelSuccessLRVActionCreator = {
  onToMaterials: () => action(BindLevelSuccessLRVAction.toMaterials),
};
