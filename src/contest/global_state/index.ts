export { GlobalState, StoreModel, type GlobalBaseState } from './StoreModel';
export { GlobalAction, GlobalActionCreator, GlobalStore, buildGlobalReducer } from './GlobalStore';
export { currentStudent, hasSignedUpChild, isKnownRecord, recordKind, studentField, type RecordKind, type StudentField } from './currentStudent';
