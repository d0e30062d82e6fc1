import { cloneState, type Action, type Dispatch, type ReducerMap } from '../framework';
import { Load } from '../net';
import type { ScrollController } from './scrollController';

/**
 * The paging of the works feed and the rank list: pages count from 1 and hold
 * ten rows. A reply with fewer rows than that is the last page, after which the
 * list asks for nothing more until it is refreshed. A refresh starts a new
 * generation of the list: a reply to a request sent before it (a load-more of
 * another level or other filters) is dropped.
 */
export const PAGE_LIMIT = 10;

export interface PagedRows {
  rowCount: number;
  /** A load-more is running. */
  isLoading: boolean;
  /** The last reply was a short page. */
  ended: boolean;
}

/** Whether a list standing at its end asks for the next page. */
export function mayLoadMore({ rowCount, isLoading, ended }: PagedRows): boolean {
  return !isLoading && !ended && rowCount > 0 && rowCount % PAGE_LIMIT === 0;
}

/** Whether a reply of this many rows was the list's last page. */
export const isLastPage = (replyRows: number): boolean => replyRows < PAGE_LIMIT;

/** The paging fields of a list page's state. */
export interface PagingState {
  isLoading: boolean;
  generation: number;
  ended: boolean;
  /** The list's first page (or the levels it needs first) could not be had. */
  loadFailed: boolean;
}

/** The paging actions a list page builds (its own action values). */
export interface PagingActions {
  setPage(page: number | undefined): Action;
  setLoadStatus(loading: boolean | undefined): Action;
  startRefresh(): Action;
  setEnded(ended: boolean): Action;
  setLoadFailed(failed: boolean): Action;
}

/** The reducers of the paging actions whose values are given. */
export function pagingReducers<S extends PagingState>(values: {
  setLoadStatus: string;
  startRefresh: string;
  setEnded: string;
  setLoadFailed: string;
}): ReducerMap<S> {
  const change = (state: S, fields: Partial<PagingState>) => Object.assign(cloneState(state), fields);
  return {
    [values.setLoadStatus]: (state, { payload }: Action<boolean | undefined>) => change(state, { isLoading: payload ?? false }),
    // A load-more still out is given up: its reply is dropped, and its footer goes.
    [values.startRefresh]: (state) => change(state, { generation: state.generation + 1, ended: false, isLoading: false }),
    [values.setEnded]: (state, { payload }: Action<boolean>) => change(state, { ended: payload === true }),
    [values.setLoadFailed]: (state, { payload }: Action<boolean>) => change(state, { loadFailed: payload === true }),
  };
}

/** Runs `more` (after marking the load-more) whenever the list stands at its end and may ask for more. */
export function loadMoreAtEnd(scroll: ScrollController, rows: () => PagedRows, dispatch: Dispatch, actions: PagingActions, more: () => void): void {
  scroll.addListener(() => {
    if (!scroll.atEnd() || !mayLoadMore(rows())) return;
    dispatch(actions.setLoadStatus(true));
    more();
  });
}

/** Before a page's request: a refresh starts from page 1 under the loading indicator. */
export function beginPage(refresh: boolean, dispatch: Dispatch, actions: PagingActions): void {
  if (!refresh) return;
  dispatch(actions.setPage(1));
  dispatch(actions.startRefresh());
  Load.show();
}

/** After a page of `rowCount` rows arrived for page `p`: the next page, whether this was the last, the indicator off. */
export function pageArrived(p: number, rowCount: number, dispatch: Dispatch, actions: PagingActions): void {
  dispatch(actions.setPage(p + 1));
  dispatch(actions.setEnded(isLastPage(rowCount)));
  dispatch(actions.setLoadFailed(false));
  dispatch(actions.setLoadStatus(false));
  Load.remove();
}

/**
 * After a page failed: the load-more flag and the indicator off. A failed
 * refresh (`refresh`) marks the list as not loaded, so that an empty list says
 * so and asks again when tapped instead of claiming there is nothing.
 */
export function pageFailed(dispatch: Dispatch, actions: PagingActions, refresh = false): void {
  if (refresh) dispatch(actions.setLoadFailed(true));
  dispatch(actions.setLoadStatus(false));
  Load.remove();
}
