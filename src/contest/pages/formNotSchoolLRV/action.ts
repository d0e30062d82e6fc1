/*
 * Names the actions of the outside-child sign-up and builds them; only setImage carries a payload,
 * the path of the picked avatar.
 */
import { action, pageActions } from '../../framework';

export const FormNotSchoolLRVAction = pageActions('FormNotSchoolLRV', ['action', 'onSelectImage', 'setImage', 'onConfirm', 'getMeCenter', 'setBooked']);

const A = FormNotSchoolLRVAction;

export const FormNotSchoolLRVActionCreator = {
  onSelectImage: () => action(A.onSelectImage),
  setImage: (path: string | undefined) => action(A.setImage, path),
  onConfirm: () => action(A.onConfirm),
  getMeCenter: () => action(A.getMeCenter),
  setBooked: () => action(A.setBooked),
};
