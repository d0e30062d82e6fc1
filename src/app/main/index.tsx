export { MainEntry } from './MainEntry';
export { NoStudyCenterWidget } from './NoStudyCenterWidget';
export { NoticeDialog } from './NoticeDialog';
