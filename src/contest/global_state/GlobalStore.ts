import { configureStore, createSlice, Tuple, type PayloadAction } from '@reduxjs/toolkit';
import type { MeCenterResponseLRV } from '../model/response/MeCenterResponseLRV';
import { GlobalState, StoreModel } from './StoreModel';

/**
 * The contest's global store: made on first use, never reset or closed, so
 * leaving the contest and opening it again finds the last member id, record and
 * flag. Each of its three actions clones the state and writes the changed field
 * into the one shared model; any other action leaves the state the same object.
 *
 * The state is a class instance, which Redux Toolkit hands to the case reducers
 * as it stands (no Immer draft, no freezing): the model is meant to be changed
 * in place.
 */
const globalSlice = createSlice({
  name: 'contestGlobal',
  initialState: () => new GlobalState(new StoreModel()),
  reducers: {
    changeStudent(state, action: PayloadAction<MeCenterResponseLRV | undefined>) {
      const next = state.clone();
      next.store.meCenter = action.payload;
      return next;
    },
    changeFullState(state, action: PayloadAction<boolean>) {
      const next = state.clone();
      next.store.isFullScreen = action.payload;
      return next;
    },
    changeMemberId(state, action: PayloadAction<string>) {
      const next = state.clone();
      next.store.memberId = action.payload;
      return next;
    },
  },
});

/** The reducer of the global store (`buildReducer`). */
export const buildGlobalReducer = globalSlice.reducer;

/** The types of the three global actions. */
export const GlobalAction = {
  changeStudent: globalSlice.actions.changeStudent.type,
  changeFullState: globalSlice.actions.changeFullState.type,
  changeMemberId: globalSlice.actions.changeMemberId.type,
} as const;

export const GlobalActionCreator = {
  /** changeStudent: the member-centre record becomes the store's `meCenter` (no record: absent). */
  onChangeStudent: (record?: MeCenterResponseLRV) => globalSlice.actions.changeStudent(record),
  changeFullState: (isFullScreen: boolean) => globalSlice.actions.changeFullState(isFullScreen),
  changeMemberId: (memberId: string) => globalSlice.actions.changeMemberId(memberId),
};

function makeStore() {
  return configureStore({
    reducer: buildGlobalReducer,
    // The state holds mutable records on purpose: no immutability or serialisability checks.
    middleware: () => new Tuple(),
    devTools: import.meta.env.DEV ? { name: 'contest global' } : false,
  });
}

export type GlobalStoreType = ReturnType<typeof makeStore>;

let shared: GlobalStoreType | undefined;

export const GlobalStore = {
  /** The one global store, made on its first use. */
  get store(): GlobalStoreType {
    shared ??= makeStore();
    return shared;
  },
};

/** Starts the global store afresh (tests only: the app never resets it). */
export function resetGlobalStoreForTests(): void {
  shared = undefined;
}
