/*
 * Checks the score and heart rules and the dubbing page's reducers as plain functions, without a
 * page, effects or network. The state tests build a state with initState, pass it through the
 * reducers one action at a time and compare the result with the state before.
 */
import { describe, expect, it } from 'vitest';
import { CreateWorksResponseLRV, VideoSectionResponseLRV } from '../../model';
import { DubbingDetailLRVActionCreator as A } from './action';
import { buildReducer } from './reducer';
import { totalScore } from './scoreRules';
import { initState } from './state';
import { heartsOf } from './TitleRow';

const scored = (...scores: Array<string | undefined>) => scores.map((score) => ({ score }));
/**
 * Picks the handler by the action's type, so an action without a reducer throws here.
 */
const reduce = (state: ReturnType<typeof initState>, action: { type: string; payload?: unknown }) => buildReducer[action.type](state, action);

describe('the scores of a dubbing', () => {
  it.each([
    [['80', '90.5', '70'], 240.5],
    [['80', '90', '70'], 240],
    [['0.1', '0.2'], 0.30000000000000004],
    [['80', 'abc'], undefined],
    [['80', ''], undefined],
    [[], 0],
  ])('adds %j to %s', (scores, total) => {
    // The comparison is exact, so the total may not be rounded: 0.1 and 0.2 give
    // 0.30000000000000004. One unreadable or empty score makes the whole total undefined, while no
    // scores at all add up to 0.
    expect(totalScore(scored(...scores))).toBe(total);
  });

  it.each([
    [undefined, 1],
    ['3', 3],
    ['2.5', 1],
    ['hard', 1],
  ])('shows the difficulty %j as %s hearts', (degree, hearts) => {
    // A fraction is not cut down to its whole part: '2.5' gives 1 heart, not 2.
    expect(heartsOf(degree)).toBe(hearts);
  });
});

describe('the dubbing page state', () => {
  it('starts a new work with nothing of the previous one: sections, scores, dubbing, record, flags', () => {
    let state = initState({ materialId: '102' });
    const section = VideoSectionResponseLRV.fromJson({ section_no: '1' });
    state = reduce(state, A.setSectionList([section]));
    state = reduce(state, A.setScore({ score: '80', index: 0 }));
    state = reduce(state, A.setDubbing('d1'));
    state = reduce(state, A.setCreateWorks(CreateWorksResponseLRV.fromJson({ error: 0, works_id: 15 })));
    state = reduce(state, A.changeCompleteState(true));
    state = reduce(state, A.setFailure('old'));
    const next = reduce(state, A.startWork());
    // The effects compare workRun with the value they started with, so raising it by one makes
    // replies for the previous work count as outdated.
    expect(next).toMatchObject({ sectionList: [], dubbingId: undefined, isComplete: false, isRecording: '', isPlaying: false, failure: undefined, workRun: state.workRun + 1 });
    expect(next.createWorksResponseLRV?.worksId).toBeUndefined();
    expect(next.materialId).toBe('102');
    // The folder belongs to the visit, not the work: dispose removes it by this name when the page
    // goes.
    expect(next.visitFolder).toBe(state.visitFolder);
  });

  it('writes a score into the section record that every state holds, and ignores one without an index or a score', () => {
    const section = VideoSectionResponseLRV.fromJson({ section_no: '1' });
    const state = reduce(initState(undefined), A.setSectionList([section]));
    const next = reduce(state, A.setScore({ score: '90', index: 0 }));
    expect(next).not.toBe(state);
    // This reads the earlier state, not next: the section record is shared between states and
    // changed in place.
    expect(state.sectionList[0].score).toBe('90');
    reduce(next, A.setScore({ score: undefined, index: 0 }));
    reduce(next, A.setScore({ score: '70', index: 3 }));
    // Still 90: the first call had no score, and the second pointed at index 3 in a list of one.
    expect(section.score).toBe('90');
  });

  it('frees the card flags when the work is complete (the cards go)', () => {
    let state = reduce(initState(undefined), A.changeRecordState('2'));
    state = reduce(state, A.changePlayState(true));
    expect(reduce(state, A.changeCompleteState(true))).toMatchObject({ isComplete: true, isRecording: '', isPlaying: false });
    // Starts from the same state as the line above, whose flags must therefore be untouched; false
    // leaves the section '2' and the playing flag alone.
    expect(reduce(state, A.changeCompleteState(false))).toMatchObject({ isComplete: false, isRecording: '2', isPlaying: true });
  });

  it('gives every visit a recordings folder of its own', () => {
    // Two calls stand for two visits, so one page's clean-up cannot remove the other's takes.
    expect(initState(undefined).visitFolder).not.toBe(initState(undefined).visitFolder);
    expect(initState(undefined).visitFolder.startsWith('record/')).toBe(true);
  });
});
