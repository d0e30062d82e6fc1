import type { GlobalBaseState, StoreModel } from '../../global_state';
import { ChildDetailResponseLRV, type ChildResponseLRV } from '../../model';
import { TextController } from '../textController';

/** The pupil sign-up: the member's pupils, then the chosen pupil's school record, avatar and guiding teacher. */
export interface FormLRVState extends GlobalBaseState {
  childList: ChildResponseLRV[];
  /** The chosen pupil's school record. */
  childDetail: ChildDetailResponseLRV;
  /** A pupil's school record has been loaded: the filled-in card shows. */
  isSelected: boolean;
  teacherNameController: TextController;
  /** Local path of the chosen avatar ("" until one is chosen). */
  imgUrl: string;
  /** The sign-up went through: a retry only reloads the record and opens the level binding. */
  booked: boolean;
  store: StoreModel | undefined;
}

export function initState(): FormLRVState {
  return {
    childList: [],
    childDetail: new ChildDetailResponseLRV(),
    isSelected: false,
    teacherNameController: new TextController(),
    imgUrl: '',
    booked: false,
    store: undefined,
  };
}
