import type { ReactNode } from 'react';
import { area } from '../routes/areas';
import { lazyPage } from '../routes/lazyPage';

/**
 * The contest's door in the app's first bundle: the route generator hands every
 * name that holds "LRV" to `contestRoute`, which shows the page once the
 * contest's chunk has loaded. Nothing else of the contest is in this bundle.
 */
export const loadContest = area(() => import('./index'));

const ContestRoutePage = lazyPage<{ name: string; args?: Record<string, unknown> }>(loadContest, 'ContestRoutePage');

/** The page of a contest route name with its arguments (a name the table does not know: an empty page). */
export function contestRoute(name: string, args: Record<string, unknown> | undefined): ReactNode {
  return <ContestRoutePage name={name} args={args} />;
}

/** Starts loading the contest's chunk, so that a contest route opens without waiting for it. */
export function preloadContest(): void {
  loadContest().catch(() => undefined);
}
