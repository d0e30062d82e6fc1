/*
 * Names the material list page's actions and builds them: the effects ask for the list and open a
 * tapped material, the reducer keeps the list or the failed flag.
 */
import { action, pageActions } from '../../framework';
import type { DubbingMaterialResponseLRV } from '../../model';

export const DubbingMaterialLRVAction = pageActions('DubbingMaterialLRV', [
  'action',
  'getMaterialList',
  'setMaterialList',
  'routeToDubbingDetail',
  'setLoadFailed',
]);

export const DubbingMaterialLRVActionCreator = {
  getMaterialList: () => action(DubbingMaterialLRVAction.getMaterialList),
  // The reducer stores an undefined list as an empty one.
  setMaterialList: (list: DubbingMaterialResponseLRV[] | undefined) => action(DubbingMaterialLRVAction.setMaterialList, list),
  /** The index of the tapped material. */
  onRouteToDubbingDetail: (index: number) => action(DubbingMaterialLRVAction.routeToDubbingDetail, index),
  setLoadFailed: (failed: boolean) => action(DubbingMaterialLRVAction.setLoadFailed, failed),
};
