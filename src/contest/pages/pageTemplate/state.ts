import type { GlobalBaseState, StoreModel } from '../../global_state';

/**
 * The page's state: plain fields. Every reducer works on a clone made by
 * `cloneState`, which copies each field by reference: lists and records are
 * shared by the old and the new state.
 */
export interface TemplateState extends GlobalBaseState {
  /** Set by the store connection on the first update (no initState sets it). */
  store: StoreModel | undefined;
  /** The route argument "note". */
  note: string;
  /** How many times the record was asked for. */
  asked: number;
}

export function initState(args: { note?: string } | undefined): TemplateState {
  return { store: undefined, note: args?.note ?? '', asked: 0 };
}
