export { usePageLoad, type LoadReply, type PageLoad, type PageLoadOptions } from './usePageLoad';
export { PageLoadView, type PageLoadViewProps } from './PageLoadView';
export { loadReplyOf } from './loadReplyOf';
