import type { DynamicResponseLRV, RollLevelResponseLRV } from '../../model';
import { ScrollController } from '../scrollController';

/**
 * The works feed: the contest's levels in a strip over the submitted works of
 * the chosen level, ten at a time. Lists and the controller are shared by
 * every clone of the state.
 */
export interface VoiceDynamicLRVState {
  /** The levels of the strip, in reply order. */
  levelList: RollLevelResponseLRV[];
  /** The works shown; each page is appended in place. */
  dynamicList: DynamicResponseLRV[];
  /** The works list's position; the load-more listener hangs on it. */
  scrollController: ScrollController;
  /** The chosen level in `levelList`. */
  levelIndex: number;
  /** The page the next works request asks for. */
  page: number;
  /** A load-more is running (the footer shows). */
  isLoading: boolean;
  /** Counts refreshes: a reply sent before the latest refresh belongs to another list and is dropped. */
  generation: number;
  /** The last reply was a short page: nothing more is asked for until a refresh. */
  ended: boolean;
  /** The first load or the latest refresh failed: an empty list offers to ask again. */
  loadFailed: boolean;
}

export function initState(): VoiceDynamicLRVState {
  return {
    levelList: [],
    dynamicList: [],
    scrollController: new ScrollController(),
    levelIndex: 0,
    page: 1,
    isLoading: false,
    generation: 0,
    ended: false,
    loadFailed: false,
  };
}
