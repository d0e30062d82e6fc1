import { TextController } from '../textController';

/** The trial-course booking: the child's name and a mobile number, kept by the controllers across every state. */
export interface BookCourseLRVState {
  nameController: TextController;
  phoneController: TextController;
}

export function initState(): BookCourseLRVState {
  return { nameController: new TextController(), phoneController: new TextController() };
}
