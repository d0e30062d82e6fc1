/** The contest's page parts and dialogs, for the contest pages. */
export { LRVAppBar, LRV_APP_BAR_HEIGHT, type LRVAppBarProps } from './LRVAppBar';
export { BigOrangeCornerBtn, BlueCornerBtn, OrangeCornerBtn, SmallBlueCornerBtn } from './buttons';
export { BookCourseInputItem, InputItem, type InputProps, type KeyboardType } from './inputs';
export { EmptyWidgetLRV } from './EmptyWidgetLRV';
export { HeartSelectedWidget } from './HeartSelectedWidget';
export { LevelList, type LevelListProps } from './LevelList';
export { MyWorkItem, WorkItem, type WorkTile } from './workItems';
export { SelectedAvatar } from './SelectedAvatar';
export { StarSelectedWidget } from './StarSelectedWidget';
export { ACCENT, myBehavior } from './contestStyle';
export { popToMain, MAIN_ROUTE } from './popToMain';
export { DubbingItem, type DubbingItemProps, type DubbingSection } from './DubbingItem';
export { RECORD_FOLDER } from './recordingRules';
export { VideoPlayerUI, type VideoPlayerUIProps, type VideoPlayerType } from './video/VideoPlayerUI';
export { useLandscape, isLandscape } from './video/useLandscape';
export { cityPickerDialog } from './dialog/cityPickerDialog';
export { addStudentDialog, selectStudentDialog } from './dialog/studentDialogs';
export { saveImageDialog, selectImageDialog, shouldAvatarDialog, type RadiusType } from './dialog/imageDialogs';
export { shareDialog } from './dialog/shareDialog';
export {
  confirmBackDialog,
  submitBookCourseDialog,
  submitDubbingDialog,
  voteErrorDialog,
  voteSuccessDialog,
} from './dialog/promptDialogs';
export type { DialogContext, DialogHandle } from './dialog/contestDialog';
export { capturePng } from './capturePng';
