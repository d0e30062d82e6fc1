import type { GlobalBaseState, StoreModel } from '../../global_state';
import type { DubbingMaterialResponseLRV } from '../../model';

export interface DubbingMaterialLRVState extends GlobalBaseState {
  store: StoreModel | undefined;
  /** The materials of the child's level, in the order of the reply. */
  materialList: DubbingMaterialResponseLRV[];
  /** The latest list could not be had: an empty page says so and asks again when tapped. */
  loadFailed: boolean;
}

export function initState(): DubbingMaterialLRVState {
  return { store: undefined, materialList: [], loadFailed: false };
}
