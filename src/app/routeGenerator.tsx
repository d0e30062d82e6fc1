import { UnfocusArea } from '../common/UnfocusArea';
import { contestRoute } from '../contest/entry';
import type { RouteInput } from '../routes/navigator/NavigatorController';
import type { RouteSettings } from '../routes/navigator/stack';
import { Application, platformTransition } from '../routes/PathRouter';
import { splitRoutePath } from '../routes/query';
import { appRoutes } from './appRoutes';
import { Guiding } from './start/Guiding';
import { CONTEST_PARTS_LAB, contestPartsLab } from './testPages';

/**
 * Routes that are neither "/" nor an app route. A name whose path part holds
 * "LRV" goes to the contest's route table (only the path is tested, so an id in
 * a query can never divert a route); every other name goes to the path router.
 */
export function routeGenerator(settings: RouteSettings): RouteInput {
  const { path } = splitRoutePath(settings.name);
  if (import.meta.env.VITE_TEST_HANDLES === '1' && path === CONTEST_PARTS_LAB) return contestPartsLab(settings);
  if (path.includes('LRV')) {
    const args = settings.arguments as Record<string, unknown> | undefined;
    return { element: <UnfocusArea>{contestRoute(path, args)}</UnfocusArea>, transition: platformTransition() };
  }
  return Application.router.generate(settings);
}

/** Resolves every named push: "/" is the first screen, then the app routes, then the generator. */
export function resolveRoute(settings: RouteSettings): RouteInput {
  if (settings.name === '/') return { element: <Guiding />, transition: 'none' };
  const appRoute = appRoutes[settings.name];
  if (appRoute) return { element: appRoute(), transition: platformTransition() };
  return routeGenerator(settings);
}
