import { definePage } from '../../framework';
import type { VoiceDetailResponseLRV } from '../../model';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SharePosterLRVState } from './state';
import { buildView } from './view';

/** The poster of a work ("sharePosterLRV", {"voiceDetail": the work's record}), opened from the share sheet. */
export const SharePosterLRVPage = definePage<SharePosterLRVState, { voiceDetail?: VoiceDetailResponseLRV }>({
  name: 'SharePosterLRVPage',
  initState,
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
