/*
 * Defines the work page's actions and their typed creators. Some start requests, votes or
 * navigation in the effects, while the set actions and changeFullState carry results to the
 * reducer.
 */
import { action, pageActions } from '../../framework';
import type { DynamicResponseLRV, VoiceDetailResponseLRV } from '../../model';

export const VoiceDetailLRVAction = pageActions('VoiceDetailLRV', [
  'action',
  'getVoiceDetail',
  'getOtherWorks',
  'setVoiceDetail',
  'setOtherWorks',
  'changeFullState',
  'vote',
  'onShowShareDialog',
  'routeToBookCourse',
  'routeToVoiceDetail',
  'setLoadFailed',
]);

const A = VoiceDetailLRVAction;

export const VoiceDetailLRVActionCreator = {
  getVoiceDetail: () => action(A.getVoiceDetail),
  getOtherWorks: () => action(A.getOtherWorks),
  setVoiceDetail: (record: VoiceDetailResponseLRV) => action(A.setVoiceDetail, record),
  // An undefined list is allowed; the reducer stores it as an empty one.
  setOtherWorks: (works: DynamicResponseLRV[] | undefined) => action(A.setOtherWorks, works),
  changeFullState: (landscape: boolean | undefined) => action(A.changeFullState, landscape),
  vote: () => action(A.vote),
  onShowShareDialog: () => action(A.onShowShareDialog),
  routeToBookCourse: () => action(A.routeToBookCourse),
  // The id may be absent, as it is optional on a work, and is passed on unchanged.
  onRouteToVoiceDetail: (worksId: string | undefined) => action(A.routeToVoiceDetail, worksId),
  setLoadFailed: (failed: boolean) => action(A.setLoadFailed, failed),
};
