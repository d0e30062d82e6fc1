import type { ReactNode } from 'react';
import { lazyPage } from '../routes/lazyPage';

/** The contest module's route names; every one holds "LRV". */
export const contestRouteNames = [
  'mainLRV',
  'homeLRV',
  'voiceDynamicLRV',
  'ranklistLRV',
  'mecenterLRV',
  'voiceDetailLRV',
  'dubbingMaterialLRV',
  'dubbingDetailLRV',
  'dubbingDetailCompleteLRV',
  'formLRV',
  'formNotSchoolLRV',
  'submitResultLRV',
  'bindLevelLRV',
  'bindLevelSuccessLRV',
  'bookCourseLRV',
  'sharePosterLRV',
] as const;

type ContestArgs = Record<string, unknown> | undefined;

const ContestPage = lazyPage<{ name: string; args: ContestArgs }>(() => import('./pages'), 'ContestPage');

interface ContestRoutes {
  buildPage(name: string, args?: ContestArgs): ReactNode | null;
}

let routes: ContestRoutes | undefined;

/** The contest's route table, built once on first use. */
export const RouteConfigLRV = {
  get routes(): ContestRoutes {
    routes ??= {
      buildPage(name, args) {
        if (!(contestRouteNames as readonly string[]).includes(name)) return null;
        return <ContestPage name={name} args={args} />;
      },
    };
    return routes;
  },
};
