import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import type { DynamicResponseLRV, VoiceDetailResponseLRV } from '../../model';
import { VoiceDetailLRVAction as A } from './action';
import type { VoiceDetailLRVState as S } from './state';

function change(state: S, fields: Partial<S>): S {
  return Object.assign(cloneState(state), fields);
}

export const buildReducer: ReducerMap<S> = {
  [A.action]: onAction,
  [A.setVoiceDetail]: (state, { payload }: Action<VoiceDetailResponseLRV>) => change(state, { voiceDetail: payload ?? state.voiceDetail }),
  [A.setOtherWorks]: (state, { payload }: Action<DynamicResponseLRV[] | undefined>) => change(state, { otherWorks: payload ?? [] }),
  [A.changeFullState]: (state, { payload }: Action<boolean | undefined>) => change(state, { isFullScreen: payload ?? false }),
};
