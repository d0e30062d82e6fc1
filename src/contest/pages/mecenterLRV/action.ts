/*
 * Names the personal centre's actions and builds them. No creator passes a payload, since the
 * handlers in effect.ts work from the page context; the catch-all `action` has no creator.
 */
import { action, pageActions } from '../../framework';

export const MecenterLRVAction = pageActions('MecenterLRV', [
  'action',
  'getMeCenter',
  'reloadMeCenter',
  'onRouteToDubbingMaterial',
  'showAddStudentDialog',
  'showSelectStudentDialog',
]);

export const MecenterLRVActionCreator = {
  getMeCenter: () => action(MecenterLRVAction.getMeCenter),
  reloadMeCenter: () => action(MecenterLRVAction.reloadMeCenter),
  onRouteToDubbingMaterial: () => action(MecenterLRVAction.onRouteToDubbingMaterial),
  showAddStudentDialog: () => action(MecenterLRVAction.showAddStudentDialog),
  showSelectStudentDialog: () => action(MecenterLRVAction.showSelectStudentDialog),
};
