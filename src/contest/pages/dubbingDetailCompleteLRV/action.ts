/*
 * Declares the page's action types and their creators: one asks for the material, the other
 * carries the reply to the reducer.
 */
import { action, pageActions } from '../../framework';
import type { MaterialDetailResponseLRV } from '../../model';

export const DubbingDetailCompleteLRVAction = pageActions('DubbingDetailCompleteLRV', ['action', 'getMaterialDetail', 'setMaterialDetail']);

export const DubbingDetailCompleteLRVActionCreator = {
  getMaterialDetail: () => action(DubbingDetailCompleteLRVAction.getMaterialDetail),
  // An absent detail travels as null; the reducer turns it back into undefined.
  setMaterialDetail: (detail: MaterialDetailResponseLRV | undefined) => action(DubbingDetailCompleteLRVAction.setMaterialDetail, detail ?? null),
};
