import type { GlobalBaseState, StoreModel } from '../../global_state';
import { MaterialDetailResponseLRV } from '../../model';

export interface DubbingDetailCompleteLRVState extends GlobalBaseState {
  /** The route argument "materialId". */
  materialId: string;
  /** The material as the child dubbed it; every field absent until it arrives. */
  materialDetail: MaterialDetailResponseLRV | undefined;
  store: StoreModel | undefined;
}

export function initState(args: { materialId?: string } | undefined): DubbingDetailCompleteLRVState {
  return { materialId: typeof args?.materialId === 'string' ? args.materialId : '', materialDetail: new MaterialDetailResponseLRV(), store: undefined };
}
