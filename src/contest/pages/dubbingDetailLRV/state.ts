import type { GlobalBaseState, StoreModel } from '../../global_state';
import { CreateWorksResponseLRV, type VideoSectionResponseLRV } from '../../model';
import { newVisitFolder } from './recordingFolders';

export interface DubbingDetailLRVState extends GlobalBaseState {
  /** A card plays a sound (the section's or the child's own take). */
  isPlaying: boolean;
  /** The section number that records, "" when none. */
  isRecording: string;
  /** The clip's sections in the order of the reply; each one's score is written in place. */
  sectionList: VideoSectionResponseLRV[];
  /** The dubbing on the dubbing service. */
  dubbingId: string | undefined;
  /** The route argument "materialId". */
  materialId: string;
  /** The work as CreateWorks made it; the mixed video's address replaces its `materialUrl`. */
  createWorksResponseLRV: CreateWorksResponseLRV | undefined;
  /** The work has been mixed and completed. */
  isComplete: boolean;
  store: StoreModel | undefined;
  /** The work has been submitted: it can be neither submitted again nor recorded anew. */
  isSubmitted: boolean;
  /** Counts the works this visit has started; a reply for an earlier one changes nothing. */
  workRun: number;
  /** Why the page has no sections to show (the chain that makes a work failed). */
  failure: string | undefined;
  /** This visit's recordings, under the documents folder ("record/<visit>"). */
  visitFolder: string;
}

export function initState(args: { materialId?: string } | undefined): DubbingDetailLRVState {
  return {
    isPlaying: false,
    isRecording: '',
    sectionList: [],
    dubbingId: undefined,
    materialId: typeof args?.materialId === 'string' ? args.materialId : '',
    createWorksResponseLRV: new CreateWorksResponseLRV(),
    isComplete: false,
    store: undefined,
    isSubmitted: false,
    workRun: 0,
    failure: undefined,
    visitFolder: newVisitFolder(),
  };
}
