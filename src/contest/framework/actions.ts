import type { Action } from './types';

/**
 * A page's action values: `pageActions('HomeLRV', ['action', 'getMeCenter'])`
 * gives `{ action: 'HomeLRV/action', getMeCenter: 'HomeLRV/getMeCenter' }`, so
 * two pages' values never meet.
 */
export function pageActions<const N extends readonly string[]>(page: string, names: N): { readonly [K in N[number]]: string } {
  return Object.fromEntries(names.map((name) => [name, `${page}/${name}`])) as { readonly [K in N[number]]: string };
}

/** An action of `type`, with a payload when one is given. */
export function action<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * A clone of the state that keeps its class and copies every field by
 * reference: lists, records, controllers and the shared model are held by the
 * old and the new state alike.
 */
export function cloneState<S extends object>(state: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object) as S, state);
}

/** A clone of the state (as `cloneState`) with `fields` written over it. */
export function cloneWith<S extends object>(state: S, fields: Partial<S>): S {
  return Object.assign(cloneState(state), fields);
}

/** The reducer of the catch-all `action`: a clone and nothing else. */
export const onAction = <S extends object>(state: S): S => cloneState(state);

/** An effect that does nothing (the catch-all `action`). */
export const noEffect = (): void => undefined;
