export { usePagedList, type PageReply, type PagedList, type PagedListOptions, type PagedListPhase } from './usePagedList';
export { PagedListView, useListScrollParent, type PagedListViewProps } from './PagedListView';
export { pageReplyOf } from './pageReplyOf';
