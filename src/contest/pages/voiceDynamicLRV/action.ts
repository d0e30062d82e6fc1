/*
 * Names the messages of the works feed and builds them with their payloads. The two get messages
 * and the route message are handled in the effects, which call the API or navigate; the set and
 * clear messages carry the results to the reducers.
 */
import { action, pageActions } from '../../framework';
import type { DynamicResponseLRV, RollLevelResponseLRV } from '../../model';

export const VoiceDynamicLRVAction = pageActions('VoiceDynamicLRV', [
  'action',
  'getLevelList',
  'getDynamicList',
  'routeToVoiceDetail',
  'setLevelList',
  'setDynamicList',
  'clearDynamicList',
  'chooseLevel',
  'setPage',
  'setLoadStatus',
  'startRefresh',
  'setEnded',
  'setLoadFailed',
]);

const A = VoiceDynamicLRVAction;

export const VoiceDynamicActionCreator = {
  getLevelList: () => action(A.getLevelList),
  /** `refresh`: start again from page 1 under the loading indicator. */
  getDynamicList: (refresh: boolean) => action(A.getDynamicList, refresh),
  // Dispatches `routeToVoiceDetail` although the creator's own name starts with "on".
  onRouteToVoiceDetail: (worksId: string | undefined) => action(A.routeToVoiceDetail, worksId),
  setLevelList: (list: RollLevelResponseLRV[] | undefined) => action(A.setLevelList, list),
  setDynamicList: (list: DynamicResponseLRV[] | undefined) => action(A.setDynamicList, list),
  clearDynamicList: () => action(A.clearDynamicList),
  // Moves the index only; the works stay those of the former level until `getDynamicList(true)`
  // follows.
  chooseLevel: (index: number) => action(A.chooseLevel, index),
  setPage: (page: number | undefined) => action(A.setPage, page),
  setLoadStatus: (loading: boolean | undefined) => action(A.setLoadStatus, loading),
  /** A refresh begins: replies of earlier requests no longer count. */
  startRefresh: () => action(A.startRefresh),
  setEnded: (ended: boolean) => action(A.setEnded, ended),
  setLoadFailed: (failed: boolean) => action(A.setLoadFailed, failed),
};
