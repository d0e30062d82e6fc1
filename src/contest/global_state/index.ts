export { GlobalState, StoreModel, type GlobalBaseState } from './StoreModel';
export { GlobalAction, GlobalActionCreator, GlobalStore, buildGlobalReducer } from './GlobalStore';
