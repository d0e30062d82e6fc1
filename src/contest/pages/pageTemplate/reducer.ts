/*
 * Counts how often the record was asked for, working on a clone so that the previous state keeps
 * its own number.
 */
import { cloneState, onAction, type ReducerMap } from '../../framework';
import { TemplateAction } from './action';
import type { TemplateState } from './state';

export const buildReducer: ReducerMap<TemplateState> = {
  [TemplateAction.action]: onAction,
  [TemplateAction.asked]: (state) => {
    const next = cloneState(state);
    next.asked = state.asked + 1;
    return next;
  },
};
