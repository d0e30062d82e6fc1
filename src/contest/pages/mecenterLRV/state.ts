import type { GlobalBaseState, StoreModel } from '../../global_state';

/** The personal centre keeps nothing of its own: it draws the record of the global store. */
export interface MecenterLRVState extends GlobalBaseState {
  store: StoreModel | undefined;
}

export function initState(): MecenterLRVState {
  return { store: undefined };
}
