/**
 * The city-and-school picker as plain data: three lists, three selections and
 * the request that is under way. Each step answers the next state and, when
 * one is needed, the request to send. A request carries a generation; a reply
 * of an older generation is dropped, so only the newest choice fills the wheels.
 */

export interface Region {
  regionId?: string;
  regionName?: string;
}

export interface School {
  schoolId?: string;
  schoolCnname?: string;
  schoolBranch?: string;
}

export type PickerRequest =
  | { kind: 'provinces'; generation: number }
  | { kind: 'cities'; regionId: string; generation: number }
  | { kind: 'schools'; regionId: string; generation: number };

export interface PickerState {
  provinces: Region[];
  cities: Region[];
  schools: School[];
  provinceIndex: number;
  cityIndex: number;
  schoolIndex: number;
  /** The request whose reply is awaited; null when none is. */
  pending: PickerRequest | null;
  /** The request that failed last (cleared by any new request). */
  failed: PickerRequest | null;
  generation: number;
}

export interface Step {
  state: PickerState;
  request?: PickerRequest;
}

export const emptyPicker: PickerState = {
  provinces: [],
  cities: [],
  schools: [],
  provinceIndex: 0,
  cityIndex: 0,
  schoolIndex: 0,
  pending: null,
  failed: null,
  generation: 0,
};

function ask(state: PickerState, make: (generation: number) => PickerRequest): Step {
  const request = make(state.generation + 1);
  return { state: { ...state, generation: request.generation, pending: request, failed: null }, request };
}

function settled(state: PickerState): PickerState {
  return { ...state, pending: null };
}

/** The cities of the selected province, or nothing more to ask. */
function askCities(state: PickerState): Step {
  const regionId = state.provinces[state.provinceIndex]?.regionId;
  if (regionId === undefined) return { state: settled(state) };
  return ask(state, (generation) => ({ kind: 'cities', regionId, generation }));
}

function askSchools(state: PickerState): Step {
  const regionId = state.cities[state.cityIndex]?.regionId;
  if (regionId === undefined) return { state: settled(state) };
  return ask(state, (generation) => ({ kind: 'schools', regionId, generation }));
}

export function open(): Step {
  return ask(emptyPicker, (generation) => ({ kind: 'provinces', generation }));
}

const current = (state: PickerState, generation: number) => state.pending?.generation === generation;

export function provincesLoaded(state: PickerState, generation: number, provinces: Region[]): Step {
  if (!current(state, generation)) return { state };
  return askCities({ ...state, provinces, provinceIndex: 0, cities: [], cityIndex: 0, schools: [], schoolIndex: 0 });
}

export function citiesLoaded(state: PickerState, generation: number, cities: Region[]): Step {
  if (!current(state, generation)) return { state };
  return askSchools({ ...state, cities, cityIndex: 0, schools: [], schoolIndex: 0 });
}

export function schoolsLoaded(state: PickerState, generation: number, schools: School[]): Step {
  if (!current(state, generation)) return { state };
  return { state: settled({ ...state, schools, schoolIndex: 0 }) };
}

/** A failed or cancelled request of the current generation: the lists stay, confirm waits for a new choice. */
export function requestFailed(state: PickerState, generation: number): Step {
  if (!current(state, generation) || !state.pending) return { state };
  return { state: { ...state, failed: state.pending, pending: null } };
}

/** Turning the province wheel clears the wheels below it and asks for the new cities. */
export function provinceTurned(state: PickerState, index: number): Step {
  if (index === state.provinceIndex || index < 0 || index >= state.provinces.length) return { state };
  return askCities({ ...state, provinceIndex: index, cities: [], cityIndex: 0, schools: [], schoolIndex: 0 });
}

export function cityTurned(state: PickerState, index: number): Step {
  if (index === state.cityIndex || index < 0 || index >= state.cities.length) return { state };
  return askSchools({ ...state, cityIndex: index, schools: [], schoolIndex: 0 });
}

export function schoolTurned(state: PickerState, index: number): Step {
  if (index < 0 || index >= state.schools.length) return { state };
  return { state: { ...state, schoolIndex: index } };
}

/** Asks again for what failed. */
export function retry(state: PickerState): Step {
  const failed = state.failed;
  if (!failed || state.pending) return { state };
  if (failed.kind === 'provinces') return ask(state, (generation) => ({ kind: 'provinces', generation }));
  if (failed.kind === 'cities') return askCities(state);
  return askSchools(state);
}

/** The school that confirm hands over; none while loading, after a failure, or with no school. */
export function confirmable(state: PickerState): School | undefined {
  if (state.pending || state.failed) return undefined;
  return state.schools[state.schoolIndex];
}
