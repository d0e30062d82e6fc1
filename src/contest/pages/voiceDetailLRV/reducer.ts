/*
 * Stores what the effects report, giving each result its own field and a default for an absent
 * payload.
 */
import { cloneWith, onAction, type Action, type ReducerMap } from '../../framework';
import type { DynamicResponseLRV, VoiceDetailResponseLRV } from '../../model';
import { VoiceDetailLRVAction as A } from './action';
import type { VoiceDetailLRVState as S } from './state';

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  // After a vote the payload is the record already held, changed in place; the new state clone is
  // what triggers the redraw.
  [A.setVoiceDetail]: (state, { payload }: Action<VoiceDetailResponseLRV>) => cloneWith(state, { voiceDetail: payload ?? state.voiceDetail }),
  [A.setOtherWorks]: (state, { payload }: Action<DynamicResponseLRV[] | undefined>) => cloneWith(state, { otherWorks: payload ?? [] }),
  // Anything but true counts as not failed.
  [A.setLoadFailed]: (state, { payload }: Action<boolean>) => cloneWith(state, { loadFailed: payload === true }),
  [A.changeFullState]: (state, { payload }: Action<boolean | undefined>) => cloneWith(state, { isFullScreen: payload ?? false }),
};
