// The study centre's pages, loaded together as one area.
export { StudyCenter } from './frame/StudyCenter';
export { StudySchedule } from './schedule/StudySchedule';
export { FamilyTask, OfflineHomework, ReadTask, RecordTask, ReviewTask, TaskTest } from './homework/TaskPage';
export { HistoryTask } from './history/HistoryTask';
export { LocusSetting } from './locus/LocusSetting';
export { Photo } from './album/Photo';
export { PreviewPhoto } from './album/PreviewPhoto';
export { CheckFamily } from './family/CheckFamily';
