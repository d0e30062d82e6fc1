/*
 * Drives the picker's steps as plain functions, with no component or network. A step gives a
 * request, the test answers it through the matching loaded function, and the step that comes back
 * may give the next request. Since each request is held as a value, a test can deliver its reply
 * late, out of order or as a failure, which is how the generation check is exercised.
 */
import { describe, expect, it } from 'vitest';
import {
  citiesLoaded,
  cityTurned,
  confirmable,
  open,
  provincesLoaded,
  provinceTurned,
  requestFailed,
  retry,
  schoolsLoaded,
  schoolTurned,
  type PickerRequest,
  type PickerState,
  type Step,
} from './cityPickerState';

const provinces = [
  { regionId: 'p1', regionName: '台北' },
  { regionId: 'p2', regionName: '新北' },
  { regionId: 'p3', regionName: '桃园' },
];
/**
 * Ids are built from the parent's id, so 'p3-c2-s1' shows which province and city a school was
 * loaded for.
 */
const citiesOf = (p: string) => [
  { regionId: `${p}-c1`, regionName: `${p} 一区` },
  { regionId: `${p}-c2`, regionName: `${p} 二区` },
];
const schoolsOf = (c: string) => [
  { schoolId: `${c}-s1`, schoolCnname: `${c} 第一小学` },
  { schoolId: `${c}-s2`, schoolCnname: `${c} 第二小学` },
];

/** A fake service: answers a request whenever the test says, in any order. */
function answer(state: PickerState, request: PickerRequest): Step {
  if (request.kind === 'provinces') return provincesLoaded(state, request.generation, provinces);
  if (request.kind === 'cities') return citiesLoaded(state, request.generation, citiesOf(request.regionId));
  return schoolsLoaded(state, request.generation, schoolsOf(request.regionId));
}

/** Answers each request at once until none is asked for. */
function settle(step: Step): PickerState {
  let current = step;
  // After `open()` this goes round three times, for provinces, cities and schools, and ends
  // because the schools' step carries no request.
  while (current.request) current = answer(current.state, current.request);
  return current.state;
}

describe('the city and school picker', () => {
  it('opens with the provinces, then the first province\'s cities, then the first city\'s schools', () => {
    const asked: string[] = [];
    let step = open();
    while (step.request) {
      asked.push(step.request.kind === 'provinces' ? 'provinces' : `${step.request.kind} ${step.request.regionId}`);
      step = answer(step.state, step.request);
    }
    expect(asked).toEqual(['provinces', 'cities p1', 'schools p1-c1']);
    expect(confirmable(step.state)?.schoolId).toBe('p1-c1-s1');
  });

  it('turning a wheel clears the wheels below it and confirm waits for their lists', () => {
    const ready = settle(open());
    // School 1 is chosen first, so the index 0 expected below shows a reset and not just the
    // starting value. The cities request stays unanswered, and that pending request is what blocks
    // confirm.
    const turned = provinceTurned(schoolTurned(ready, 1).state, 2);
    expect(turned.state.cities).toEqual([]);
    expect(turned.state.schools).toEqual([]);
    expect(turned.state.schoolIndex).toBe(0);
    expect(confirmable(turned.state)).toBeUndefined();
    expect(turned.request).toMatchObject({ kind: 'cities', regionId: 'p3' });
  });

  it('after quick turns only the newest reply fills the wheels, whatever order the replies come in', () => {
    const ready = settle(open());
    const first = provinceTurned(ready, 1);
    const second = provinceTurned(first.state, 2);
    // Opening used generations 1 to 3, the two province turns ask as 4 and 5, the answered cities
    // ask for schools as 6, and this turn asks as 7. The late reply below still carries 4.
    const third = cityTurned(answer(second.state, second.request!).state, 1);
    // The superseded province reply arrives last and is dropped.
    const late = answer(third.state, first.request!);
    expect(late.state).toBe(third.state);
    const done = settle(third);
    expect(done.provinceIndex).toBe(2);
    expect(done.cityIndex).toBe(1);
    expect(confirmable(done)?.schoolId).toBe('p3-c2-s1');
  });

  it('the school index starts again whenever the school list is replaced', () => {
    const ready = settle(open());
    const onSecond = schoolTurned(ready, 1).state;
    const reloaded = settle(cityTurned(onSecond, 1));
    expect(reloaded.schoolIndex).toBe(0);
    expect(confirmable(reloaded)?.schoolId).toBe('p1-c2-s1');
  });

  it('a failure keeps the lists, blocks confirm, and a retry asks again', () => {
    const ready = settle(open());
    const turned = cityTurned(ready, 1);
    const failed = requestFailed(turned.state, turned.request!.generation).state;
    // A city turn clears only the schools, so both cities are still there for the retry to read
    // the region id from.
    expect(failed.cities).toHaveLength(2);
    expect(confirmable(failed)).toBeUndefined();
    const again = retry(failed);
    expect(again.request).toMatchObject({ kind: 'schools', regionId: 'p1-c2' });
    expect(confirmable(settle(again))?.schoolId).toBe('p1-c2-s1');
  });

  it('a stale failure changes nothing', () => {
    const ready = settle(open());
    const first = provinceTurned(ready, 1);
    const second = provinceTurned(first.state, 2);
    // `toBe` compares identity: a stale failure returns the very same state object, not an equal
    // copy.
    expect(requestFailed(second.state, first.request!.generation).state).toBe(second.state);
  });

  it('asks nothing below an empty list and has nothing to confirm', () => {
    const step = open();
    // With no first province there is no region id to ask with, so the step only clears the
    // pending request.
    const empty = provincesLoaded(step.state, step.request!.generation, []);
    expect(empty.request).toBeUndefined();
    expect(confirmable(empty.state)).toBeUndefined();
  });
});
