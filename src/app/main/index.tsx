export { MainEntry } from './MainEntry';
export { NoticeDialog } from './NoticeDialog';
