import type { GlobalBaseState, StoreModel } from '../../global_state';
import { TextController } from '../textController';

/** The sign-up of a child who is not a pupil: avatar, name and age. */
export interface FormNotSchoolLRVState extends GlobalBaseState {
  /** Local path of the chosen avatar ("" until one is chosen). */
  imgUrl: string;
  nameController: TextController;
  ageController: TextController;
  /** The sign-up went through: a retry only reloads the record and opens the level binding. */
  booked: boolean;
  store: StoreModel | undefined;
}

export function initState(): FormNotSchoolLRVState {
  return { imgUrl: '', nameController: new TextController(), ageController: new TextController(), booked: false, store: undefined };
}
