export { GlobalState, StoreModel, type GlobalBaseState } from './StoreModel';
export { GlobalAction, GlobalActionCreator, GlobalStore, buildGlobalReducer } from './GlobalStore';
export { currentStudent, hasSignedUpChild, isKnownRecord, studentField, type StudentField } from './currentStudent';
