import { cloneState, onAction, type Action, type ReducerMap } from '../../framework';
import { CreateWorksResponseLRV, type VideoSectionResponseLRV } from '../../model';
import { DubbingDetailLRVAction, type ScorePayload } from './action';
import type { DubbingDetailLRVState } from './state';

type S = DubbingDetailLRVState;

function set<K extends keyof S>(key: K, value: (payload: unknown) => S[K]) {
  return (state: S, action: Action): S => {
    const next = cloneState(state);
    next[key] = value(action.payload);
    return next;
  };
}

/** The score goes into the shared section record; the clone makes the page draw it. */
function setScore(state: S, action: Action<ScorePayload>): S {
  const { score, index } = action.payload ?? { score: undefined, index: -1 };
  const section = state.sectionList[index];
  if (score !== undefined && score !== null && section) section.score = score;
  return cloneState(state);
}

/** Sections, scores, the dubbing, the complete flag and any running card state go; the work record is a new empty one. */
function startWork(state: S): S {
  const next = cloneState(state);
  next.sectionList = [];
  next.dubbingId = undefined;
  next.createWorksResponseLRV = new CreateWorksResponseLRV();
  next.isComplete = false;
  next.isRecording = '';
  next.isPlaying = false;
  next.failure = undefined;
  next.workRun = state.workRun + 1;
  return next;
}

/** Complete: the cards go, and with them any sound or take they had running. */
function changeCompleteState(state: S, action: Action<boolean>): S {
  const next = cloneState(state);
  next.isComplete = action.payload ?? false;
  if (next.isComplete) {
    next.isPlaying = false;
    next.isRecording = '';
  }
  return next;
}

export const buildReducer: ReducerMap<S> = {
  [DubbingDetailLRVAction.action]: onAction,
  [DubbingDetailLRVAction.setCreateWorks]: set('createWorksResponseLRV', (p) => (p as CreateWorksResponseLRV | null) ?? undefined),
  [DubbingDetailLRVAction.setDubbing]: set('dubbingId', (p) => (p as string | null) ?? ''),
  [DubbingDetailLRVAction.setSectionList]: set('sectionList', (p) => (p as VideoSectionResponseLRV[] | null) ?? []),
  [DubbingDetailLRVAction.setScore]: setScore,
  [DubbingDetailLRVAction.changeRecordState]: set('isRecording', (p) => (p as string | null) ?? ''),
  [DubbingDetailLRVAction.changePlayState]: set('isPlaying', (p) => (p as boolean | null) ?? false),
  [DubbingDetailLRVAction.changeCompleteState]: changeCompleteState,
  [DubbingDetailLRVAction.changeSubmitState]: set('isSubmitted', (p) => (p as boolean | null) ?? false),
  [DubbingDetailLRVAction.startWork]: startWork,
  [DubbingDetailLRVAction.setFailure]: set('failure', (p) => (p as string | null) ?? undefined),
};
