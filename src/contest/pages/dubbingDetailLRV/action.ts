/*
 * Names the dubbing page's actions and builds them. A work is made by onCreateWorks, getDubbing
 * and getSectionList in that order, each effect dispatching the next once its own reply has come.
 * The set and change actions carry results and flags into the state, with an absent value sent as
 * null.
 */
import { action, pageActions } from '../../framework';
import type { CreateWorksResponseLRV, VideoSectionResponseLRV } from '../../model';

export const DubbingDetailLRVAction = pageActions('DubbingDetailLRV', [
  'action',
  'onCreateWorks',
  'getDubbing',
  'getSectionList',
  'uploadFile',
  'onMixVideo',
  'reRecord',
  'onShowSubmitDialog',
  'setCreateWorks',
  'setDubbing',
  'setSectionList',
  'setScore',
  'changeRecordState',
  'changePlayState',
  'changeCompleteState',
  'changeSubmitState',
  'startWork',
  'setFailure',
]);

/** A finished take: its section, its file, the card's place and the work it was recorded for. */
export interface UploadPayload {
  section_no: string;
  file: string;
  index: number;
  /**
   * Compared with the current work's id before the upload: a take of work 15 that ends once work
   * 16 is current is not sent.
   */
  worksId: number | undefined;
}

export interface ScorePayload {
  /**
   * An undefined score leaves the section's record unchanged.
   */
  score: string | undefined;
  /**
   * Counts from 0 in sectionList; an index past the end is ignored.
   */
  index: number;
}

export const DubbingDetailLRVActionCreator = {
  onCreateWorks: () => action(DubbingDetailLRVAction.onCreateWorks),
  getDubbing: () => action(DubbingDetailLRVAction.getDubbing),
  getSectionList: () => action(DubbingDetailLRVAction.getSectionList),
  onMixVideo: () => action(DubbingDetailLRVAction.onMixVideo),
  reRecord: () => action(DubbingDetailLRVAction.reRecord),
  onShowSubmitDialog: () => action(DubbingDetailLRVAction.onShowSubmitDialog),
  setCreateWorks: (record: CreateWorksResponseLRV | undefined) => action(DubbingDetailLRVAction.setCreateWorks, record ?? null),
  setScore: (payload: ScorePayload) => action(DubbingDetailLRVAction.setScore, payload),
  setDubbing: (dubbingId: string | undefined) => action(DubbingDetailLRVAction.setDubbing, dubbingId ?? null),
  // Builds the action type uploadFile, although the creator is called onUploadFile.
  onUploadFile: (payload: UploadPayload) => action(DubbingDetailLRVAction.uploadFile, payload),
  changeCompleteState: (complete: boolean) => action(DubbingDetailLRVAction.changeCompleteState, complete),
  // Carries the number of the section being recorded, or an empty string when none is; onMixVideo
  // refuses to mix until it is empty.
  changeRecordState: (sectionNo: string) => action(DubbingDetailLRVAction.changeRecordState, sectionNo),
  changePlayState: (playing: boolean) => action(DubbingDetailLRVAction.changePlayState, playing),
  setSectionList: (list: VideoSectionResponseLRV[] | undefined) => action(DubbingDetailLRVAction.setSectionList, list ?? null),
  changeSubmitState: (submitted: boolean) => action(DubbingDetailLRVAction.changeSubmitState, submitted),
  /** A new work begins: nothing of the previous one stays. */
  startWork: () => action(DubbingDetailLRVAction.startWork),
  // The text of the step that failed; failWork sends it after showing it as a toast.
  setFailure: (message: string | undefined) => action(DubbingDetailLRVAction.setFailure, message ?? null),
};
