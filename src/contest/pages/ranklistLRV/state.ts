import { RankRequestLRV, type RankResponseLRV, type RollLevelResponseLRV, type SchoolResponseLRV } from '../../model';
import { ScrollController } from '../scrollController';
import { TextController } from '../textController';

/**
 * The rank list: the works ranked by votes under two type tabs, a level strip,
 * two status tabs, a school (first status tab only) and a keyword. The request,
 * the lists and the controllers are single objects shared by every clone.
 */
export interface RanklistLRVState {
  /** The query of the rank request; the reducers write into it. */
  rankRequest: RankRequestLRV;
  /** The levels of the chosen type. */
  levelList: RollLevelResponseLRV[];
  /** The rows shown; each page is appended in place. */
  rankList: RankResponseLRV[];
  /** The whole page's scroll position; the load-more listener hangs on it. */
  scrollController: ScrollController;
  /** The search box's text. */
  textController: TextController;
  /** 0: the first type tab (pupils' levels), 1: the second. */
  typeIndex: number;
  /** 0: the first status tab, 1: the second. */
  statusIndex: number;
  levelIndex: number;
  /** A load-more is running (the footer shows). */
  isLoading: boolean;
  /** The search box holds text: its clear icon shows. */
  isShowDelIcon: boolean;
  /** The school chosen in the picker. */
  school: SchoolResponseLRV | undefined;
  /** Counts refreshes: a reply sent before the latest refresh belongs to other filters and is dropped. */
  generation: number;
  /** The last reply was a short page: nothing more is asked for until a refresh. */
  ended: boolean;
  /** The first load or the latest refresh failed: an empty list offers to ask again. */
  loadFailed: boolean;
}

export function initState(): RanklistLRVState {
  return {
    rankRequest: RankRequestLRV.initial(),
    levelList: [],
    rankList: [],
    scrollController: new ScrollController(),
    textController: new TextController(),
    typeIndex: 0,
    statusIndex: 0,
    levelIndex: 0,
    isLoading: false,
    isShowDelIcon: false,
    school: undefined,
    generation: 0,
    ended: false,
    loadFailed: false,
  };
}
