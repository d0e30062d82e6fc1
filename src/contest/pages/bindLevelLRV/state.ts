import type { GlobalBaseState, StoreModel } from '../../global_state';
import type { RollLevelResponseLRV } from '../../model';

export interface BindLevelLRVState extends GlobalBaseState {
  store: StoreModel | undefined;
  /** The levels on offer, in the order of the reply. */
  rollLevelList: RollLevelResponseLRV[];
  /** The route argument "childId": the child to bind. */
  childId: string;
}

export function initState(args: { childId?: string } | undefined): BindLevelLRVState {
  return { store: undefined, rollLevelList: [], childId: typeof args?.childId === 'string' ? args.childId : '' };
}
