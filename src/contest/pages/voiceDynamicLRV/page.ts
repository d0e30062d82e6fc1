import { definePage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VoiceDynamicLRVState } from './state';
import { buildView } from './view';

/** The works feed, the second tab of the contest's main page ("voiceDynamicLRV"). */
export const VoiceDynamicLRVPage = definePage<VoiceDynamicLRVState, unknown>({
  name: 'VoiceDynamicLRVPage',
  initState: () => initState(),
  reducers: buildReducer,
  effects: buildEffect,
  view: buildView,
});
