import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VoiceDetailLRVState } from './state';
import { buildView } from './view';

/** One submitted work ("voiceDetailLRV", {"worksId": text}). */
export const VoiceDetailLRVPage = definePage<VoiceDetailLRVState, { worksId?: string }>({
  name: 'VoiceDetailLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
  globalState: true,
});
