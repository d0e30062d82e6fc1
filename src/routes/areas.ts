import { nextTask } from '../common/nextTask';

/**
 * A chunk of the app, loaded once: `loaded` holds its module once it has come,
 * so that a page of it pushed later draws at once. A load that fails is asked
 * for again by the next call.
 */
export interface AreaLoader<M extends object = object> {
  (): Promise<M>;
  loaded?: M;
}

export function area<M extends object>(load: () => Promise<M>): AreaLoader<M> {
  let wait: Promise<M> | undefined;
  const loader: AreaLoader<M> = () => {
    wait ??= load().then(
      (module) => {
        loader.loaded = module;
        return module;
      },
      (error: unknown) => {
        wait = undefined;
        throw error;
      },
    );
    return wait;
  };
  return loader;
}

/** Asks for chunks ahead of their first use, all at once; a failure is left for the use to report. */
export function preloadAreas(...loaders: AreaLoader[]): void {
  for (const load of loaders) load().catch(() => undefined);
}

/**
 * Asks for chunks one after the other, with a turn of the event loop between
 * two, so that the code of one chunk runs in a task of its own and a tap in
 * between is not held up; for what a screen fetches after it has painted.
 */
export function preloadInTurn(...loaders: AreaLoader[]): Promise<void> {
  return loaders.reduce<Promise<void>>(
    (previous, load) =>
      previous
        .then(() => load().catch(() => undefined))
        .then(nextTask),
    Promise.resolve(),
  );
}

/** One chunk per area of the app: pages load with their area on first use. */
export const loadLoginArea = area(() => import('../pages/Login'));
/** The login-choose screen alone: the screen a returning parent who is not signed in sees first. */
export const loadLoginChooseArea = area(() => import('../pages/Login/LoginChoosePage'));
export const loadHomeArea = area(() => import('../pages/Home'));
/** The home tab's list with its pull, carousel and motion code, drawn just after the tab's first frame. */
export const loadHomeListArea = area(() => import('../pages/Home/HomeArticleList'));
export const loadChildCenterArea = area(() => import('../pages/ChildCenter'));
export const loadInforCenterArea = area(() => import('../pages/InforCenter'));
export const loadStudyCenterArea = area(() => import('../pages/StudyCenter'));
export const loadMeCenterArea = area(() => import('../pages/MeCenter'));
export const loadLegalArea = area(() => import('../pages/Legal'));
export const loadMainArea = area(() => import('../app/main'));
/** The study tab of a child without a study centre (its pull-to-refresh and all), on first use. */
export const loadNoStudyCenterArea = area(() => import('../app/main/NoStudyCenterWidget'));
