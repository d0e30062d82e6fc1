import type { GlobalBaseState, StoreModel } from '../../global_state';
import { VoiceDetailResponseLRV, type DynamicResponseLRV } from '../../model';

/** One submitted work: its record, the other excellent works of its level, and whether the display is in landscape. */
export interface VoiceDetailLRVState extends GlobalBaseState {
  /** The route argument "worksId". */
  worksId: string;
  voiceDetail: VoiceDetailResponseLRV;
  otherWorks: DynamicResponseLRV[];
  isFullScreen: boolean;
  /** The work could not be read: the page says so and asks again when tapped, and offers no vote for a work it does not show. */
  loadFailed: boolean;
  /** Set by the store connection; its member id goes with a vote. */
  store: StoreModel | undefined;
}

export function initState(args: { worksId?: string } | undefined): VoiceDetailLRVState {
  return { worksId: args?.worksId ?? '', voiceDetail: new VoiceDetailResponseLRV(), otherWorks: [], isFullScreen: false, loadFailed: false, store: undefined };
}
