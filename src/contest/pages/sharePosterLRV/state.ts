import { createRef, type RefObject } from 'react';
import { VoiceDetailResponseLRV } from '../../model';

/** The poster of a work: the part of the page that is saved as a picture, and the work. */
export interface SharePosterLRVState {
  /** The poster's element, made once with the first state; every clone holds the same one. */
  repaintKey: RefObject<HTMLDivElement | null>;
  voiceDetail: VoiceDetailResponseLRV;
}

export function initState(args: { voiceDetail?: VoiceDetailResponseLRV } | undefined): SharePosterLRVState {
  return { repaintKey: createRef<HTMLDivElement>(), voiceDetail: args?.voiceDetail ?? new VoiceDetailResponseLRV() };
}
