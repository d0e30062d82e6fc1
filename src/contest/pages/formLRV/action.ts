/*
 * Names the form page's actions and builds each with its payload, so that a dispatch and its
 * handler agree on the name.
 */
import { action, pageActions } from '../../framework';
import type { ChildDetailResponseLRV, ChildResponseLRV } from '../../model';

export const FormLRVAction = pageActions('FormLRV', [
  'action',
  'getStudentList',
  'setStudentList',
  'isBook',
  'getChildDetail',
  'setChildDetail',
  'select',
  'onSelectImage',
  'setImage',
  'onConfirm',
  'getMeCenter',
  'setBooked',
]);

const A = FormLRVAction;

/**
 * Creator and action names can differ by an "on" prefix: `onSetStudentList` sends
 * `setStudentList`, so search for the action name when following a dispatch.
 */
export const FormLRVActionCreator = {
  getStudentList: () => action(A.getStudentList),
  onSetStudentList: (list: ChildResponseLRV[] | undefined) => action(A.setStudentList, list),
  // The branch may be undefined here, while `onGetChildDetail` requires one.
  onIsBook: (branch: string | undefined) => action(A.isBook, branch),
  onGetChildDetail: (branch: string) => action(A.getChildDetail, branch),
  onSetChildDetail: (detail: ChildDetailResponseLRV) => action(A.setChildDetail, detail),
  /** Always true: a loaded pupil turns the page to the filled-in card for good. */
  onSelect: () => action(A.select, true),
  onSelectImage: () => action(A.onSelectImage),
  // An undefined path is allowed, so the handler must accept having no picture.
  setImage: (path: string | undefined) => action(A.setImage, path),
  onConfirm: () => action(A.onConfirm),
  getMeCenter: () => action(A.getMeCenter),
  setBooked: () => action(A.setBooked),
};
