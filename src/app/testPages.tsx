import type { ComponentType } from 'react';
import type { RouteInput } from '../routes/navigator/NavigatorController';
import type { RouteSettings } from '../routes/navigator/stack';
import { lazyPage } from '../routes/lazyPage';
import type { LabArgs } from '../testing/contestPartsLab/ContestPartsLab';

/**
 * The browser tests' page of the contest parts, routed only in builds made with
 * VITE_TEST_HANDLES=1: in any other build nothing calls `contestPartsLab`, so the
 * bundler drops it together with the page's chunk.
 */
export const CONTEST_PARTS_LAB = '/__contestPartsLab';

let Lab: ComponentType<{ args?: LabArgs }> | undefined;

export function contestPartsLab(settings: RouteSettings): RouteInput {
  Lab ??= lazyPage<{ args?: LabArgs }>(() => import('../testing/contestPartsLab/ContestPartsLab'), 'ContestPartsLab');
  return { element: <Lab args={settings.arguments as LabArgs | undefined} />, transition: 'none' };
}
