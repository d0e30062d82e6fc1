import { MeCenterResponseLRV } from '../model/response/MeCenterResponseLRV';

/**
 * What the contest pages share, in one object for the run of the app: the
 * global state, each of its clones and every connected page state hold this
 * same object, and the global reducers write into it, so every holder sees a
 * change at once (a page reads `store.memberId`, which the page connection never
 * copies).
 */
export class StoreModel {
  /** Nothing changes or reads it. */
  username = '';
  /** The member-centre record of the current contest child; an empty record at the start. */
  meCenter: MeCenterResponseLRV | undefined = new MeCenterResponseLRV();
  /** True while the dubbing or completed-dubbing page sees the display in landscape. */
  isFullScreen = false;
  /** The logged-in member's id, once the main tabs page has stored it ("" before, and when nobody is logged in). */
  memberId = '';
}

/** A page state that carries the shared model: the route table connects such pages to the global store. */
export interface GlobalBaseState {
  store: StoreModel | undefined;
}

/** The global store's state; a clone holds the same model. */
export class GlobalState implements GlobalBaseState {
  constructor(public store: StoreModel) {}

  clone(): GlobalState {
    return new GlobalState(this.store);
  }
}
