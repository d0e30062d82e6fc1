import { PlaceholderPage } from '../../common/PlaceholderPage';

// The study centre's pages. Until the study centre is built, each page shows
// its name and the arguments it was built with.

/** The study-centre frame; `index` is the tab shown first (0 schedule, 1 homework, 2 learning track). */
export function StudyCenter({ index }: { index: number }) {
  return <PlaceholderPage name="StudyCenter" args={{ index }} showBar={false} />;
}
export function ReviewTask() {
  return <PlaceholderPage name="ReviewTask" />;
}
export function OfflineHomework() {
  return <PlaceholderPage name="OfflineHomework" />;
}
export function HistoryTask() {
  return <PlaceholderPage name="HistoryTask" />;
}
export function ReadTask() {
  return <PlaceholderPage name="ReadTask" />;
}
export function FamilyTask() {
  return <PlaceholderPage name="FamilyTask" />;
}
export function TaskTest() {
  return <PlaceholderPage name="TaskTest" />;
}
export function RecordTask() {
  return <PlaceholderPage name="RecordTask" />;
}
/** One class hour; `id` is absent when the path carries none. */
export function StudySchedule({ id }: { id?: string }) {
  return <PlaceholderPage name="StudySchedule" args={{ id }} />;
}
export { LocusSetting } from './locus/LocusSetting';
export { Photo } from './album/Photo';
export { PreviewPhoto } from './album/PreviewPhoto';
export { CheckFamily } from './family/CheckFamily';
// The learning-track, album and family-station tabs of the frame.
export { LocusTab } from './locus/LocusTab';
export { AlbumTab } from './album/AlbumTab';
export { FamilyTab } from './family/FamilyTab';
