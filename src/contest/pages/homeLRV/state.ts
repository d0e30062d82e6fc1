import type { GlobalBaseState, StoreModel } from '../../global_state';

export interface HomeLRVState extends GlobalBaseState {
  store: StoreModel | undefined;
  /** The last PersonalCenter request failed (shown only while the store holds no record from the service). */
  loadFailed: boolean;
}

export function initState(): HomeLRVState {
  return { store: undefined, loadFailed: false };
}
