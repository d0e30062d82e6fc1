/*
 * Names the contest home's actions and builds them. Only changeLoadFailed carries a payload and
 * goes to the reducer; the other three creators ask the effects for work.
 */
import { action, pageActions } from '../../framework';

export const HomeLRVAction = pageActions('HomeLRV', ['action', 'getMeCenter', 'onShowAddStudentDialog', 'routeToDubbingMaterial', 'changeLoadFailed']);

export const HomeLRVActionCreator = {
  onGetMeCenter: () => action(HomeLRVAction.getMeCenter),
  onShowAddStudentDialog: () => action(HomeLRVAction.onShowAddStudentDialog),
  onRouteToDubbingMaterial: () => action(HomeLRVAction.routeToDubbingMaterial),
  changeLoadFailed: (failed: boolean) => action(HomeLRVAction.changeLoadFailed, failed),
};
