/*
 * Names the rank list's actions and fixes the payload type of each through its creator. The
 * creators only wrap their arguments; requests and state changes belong to whoever handles the
 * actions. Every name in the list except the catch-all `action` has a creator.
 */
import { action, pageActions } from '../../framework';
import type { RankResponseLRV, RollLevelResponseLRV, SchoolResponseLRV } from '../../model';

export const RanklistLRVAction = pageActions('RanklistLRV', [
  'action',
  'getLevelList',
  'getRankList',
  'routeToVoiceDetail',
  'chooseType',
  'chooseStatus',
  'chooseLevel',
  'setChildStatus',
  'setLevelId',
  'setPage',
  'setLevelList',
  'setRankList',
  'clearRankList',
  'setLoadStatus',
  'setDelIcon',
  'setKeyword',
  'setSchool',
  'setSchoolId',
  'openSchoolPicker',
  'startRefresh',
  'setEnded',
  'setLoadFailed',
]);

/**
 * The creators read their action values from the list above, so a new action needs its name there
 * first.
 */
const A = RanklistLRVAction;

/** What a type change left behind, put back when the new type's levels cannot be had. */
export interface TypeBefore {
  typeIndex: number;
  /**
   * The field is required although it may be undefined, so whoever builds this value has to state
   * explicitly that there was no school.
   */
  school: SchoolResponseLRV | undefined;
}

export const RanklistActionLRVCreator = {
  /** `before`: the type and school to go back to when the levels fail (none at the first load). */
  getLevelList: (before?: TypeBefore) => action(A.getLevelList, before),
  // The flag travels as the payload, so one action serves both refreshing and non-refreshing
  // requests and the handler must tell them apart.
  getRankList: (refresh: boolean) => action(A.getRankList, refresh),
  onRouteToVoiceDetail: (worksId: string | undefined) => action(A.routeToVoiceDetail, worksId),
  chooseType: (index: number) => action(A.chooseType, index),
  chooseStatus: (index: number) => action(A.chooseStatus, index),
  chooseLevel: (index: number) => action(A.chooseLevel, index),
  setChildStatus: (status: number) => action(A.setChildStatus, status),
  // The payload is a numeric level index, unlike `setSchoolId` below, which carries the id string
  // itself.
  setLevelId: (levelIndex: number) => action(A.setLevelId, levelIndex),
  // `undefined` is passed on as it is, here and in the other setters that accept it; no default is
  // filled in at this point.
  setPage: (page: number | undefined) => action(A.setPage, page),
  setLevelList: (list: RollLevelResponseLRV[] | undefined) => action(A.setLevelList, list),
  setRankList: (list: RankResponseLRV[] | undefined) => action(A.setRankList, list),
  clearRankList: () => action(A.clearRankList),
  setLoadStatus: (loading: boolean | undefined) => action(A.setLoadStatus, loading),
  setDelIcon: (show: boolean | undefined) => action(A.setDelIcon, show),
  setKeyword: (keyword: string | undefined) => action(A.setKeyword, keyword),
  setSchool: (school: SchoolResponseLRV | undefined) => action(A.setSchool, school),
  setSchoolId: (schoolId: string | undefined) => action(A.setSchoolId, schoolId),
  openSchoolPicker: () => action(A.openSchoolPicker),
  /** A refresh begins: replies of earlier requests no longer count. */
  startRefresh: () => action(A.startRefresh),
  setEnded: (ended: boolean) => action(A.setEnded, ended),
  setLoadFailed: (failed: boolean) => action(A.setLoadFailed, failed),
};
