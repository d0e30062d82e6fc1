import type { ReactNode } from 'react';
import { PageFrame } from '../framework/PageFrame';
import type { PageDefinition, VisitedPage } from '../framework/types';
import { BookCourseLRVPage } from '../pages/bookCourseLRV/page';
import { FormLRVPage } from '../pages/formLRV/page';
import { FormNotSchoolLRVPage } from '../pages/formNotSchoolLRV/page';
import { RanklistLRVPage } from '../pages/ranklistLRV/page';
import { SharePosterLRVPage } from '../pages/sharePosterLRV/page';
import { VoiceDetailLRVPage } from '../pages/voiceDetailLRV/page';
import { VoiceDynamicLRVPage } from '../pages/voiceDynamicLRV/page';
import { ComingSoonPage } from '../pages/ComingSoonPage';
import { StoreConfig } from './StoreConfig';
import { BindLevelLRVPage } from '../pages/bindLevelLRV/page';
import { BindLevelSuccessLRVPage } from '../pages/bindLevelSuccessLRV/page';
import { DubbingDetailCompleteLRVPage } from '../pages/dubbingDetailCompleteLRV/page';
import { DubbingDetailLRVPage } from '../pages/dubbingDetailLRV/page';
import { DubbingMaterialLRVPage } from '../pages/dubbingMaterialLRV/page';
import { HomeLRVPage } from '../pages/homeLRV/page';
import { MainLRVPage } from '../pages/mainLRV/page';
import { MecenterLRVPage } from '../pages/mecenterLRV/page';
import { SubmitResultLRVPage } from '../pages/submitResultLRV/page';

/**
 * The contest's route table: the sixteen route names (each holds "LRV", which
 * is how the app's root tells a contest route from its own), the arguments each
 * page is opened with, and the page each name builds. A name whose page is not
 * built yet opens the app's common blank page.
 *
 * To put a page in: give its entry `page: () => YourLRVPage` (a function, so that
 * a page module may import this table for the route names without a cycle at
 * load time). The table is built once, on first use, and runs
 * StoreConfig.visitor on each page.
 */

/** How an argument is given: a text, or a record handed over by the page that pushes the route. */
export type ArgumentKind = 'text' | 'record';

interface RouteEntry {
  args: Readonly<Record<string, ArgumentKind>>;
  /** The page's definition, read when the table is built. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page?: () => PageDefinition<any, any>;
  /** The bar title of the blank page that stands in until the page is built. */
  blankTitle?: string;
}

const NO_ARGS = {} as const;

/** The table, in the order in which it is built. */
const table = {
  /** The contest's first page: the four tabs below. */
  mainLRV: { args: NO_ARGS, page: () => MainLRVPage },
  homeLRV: { args: NO_ARGS, page: () => HomeLRVPage },
  voiceDynamicLRV: { args: NO_ARGS, page: () => VoiceDynamicLRVPage },
  ranklistLRV: { args: NO_ARGS, page: () => RanklistLRVPage },
  mecenterLRV: { args: NO_ARGS, page: () => MecenterLRVPage },
  /** {"worksId": text} */
  voiceDetailLRV: { args: { worksId: 'text' }, page: () => VoiceDetailLRVPage },
  dubbingMaterialLRV: { args: NO_ARGS, page: () => DubbingMaterialLRVPage },
  /** {"materialId": text} */
  dubbingDetailLRV: { args: { materialId: 'text' }, page: () => DubbingDetailLRVPage },
  /** {"materialId": text} */
  dubbingDetailCompleteLRV: { args: { materialId: 'text' }, page: () => DubbingDetailCompleteLRVPage },
  formLRV: { args: NO_ARGS, page: () => FormLRVPage },
  formNotSchoolLRV: { args: NO_ARGS, page: () => FormNotSchoolLRVPage },
  /** {"worksId": text}: the submitted work, for its share sheet and poster */
  submitResultLRV: { args: { worksId: 'text' }, page: () => SubmitResultLRVPage },
  /** {"childId": text} */
  bindLevelLRV: { args: { childId: 'text' }, page: () => BindLevelLRVPage },
  /** {"level": RollLevelResponseLRV} */
  bindLevelSuccessLRV: { args: { level: 'record' }, page: () => BindLevelSuccessLRVPage },
  bookCourseLRV: { args: NO_ARGS, page: () => BookCourseLRVPage },
  /** {"voiceDetail": VoiceDetailResponseLRV} */
  sharePosterLRV: { args: { voiceDetail: 'record' }, page: () => SharePosterLRVPage },
} satisfies Record<string, RouteEntry>;

export type ContestRouteName = keyof typeof table;

type RouteNames = { readonly [N in ContestRouteName]: N };

/** `RouteConfigLRV.mainLRV` holds "mainLRV", and so on. */
const names = Object.fromEntries(Object.keys(table).map((name) => [name, name])) as RouteNames;

export interface ContestRoutes {
  /** The route names in table order. */
  readonly names: readonly ContestRouteName[];
  /** Whether the table holds the name. */
  has(name: string): name is ContestRouteName;
  /** The arguments the page is opened with. */
  argumentsOf(name: ContestRouteName): Readonly<Record<string, ArgumentKind>>;
  /** The page of a name with its arguments, or null for a name that is not in the table. */
  buildPage(name: string, args?: Record<string, unknown>): ReactNode | null;
}

function buildRoutes(): ContestRoutes {
  const entries = new Map<string, { entry: RouteEntry; visited?: VisitedPage<object, never> }>();
  for (const [name, entry] of Object.entries(table) as Array<[ContestRouteName, RouteEntry]>) {
    const page = entry.page?.();
    entries.set(name, { entry, visited: page ? (StoreConfig.visitor(name, page) as VisitedPage<object, never>) : undefined });
  }
  return {
    names: Object.keys(table) as ContestRouteName[],
    has: (name): name is ContestRouteName => entries.has(name),
    argumentsOf: (name) => entries.get(name)?.entry.args ?? NO_ARGS,
    buildPage(name, args) {
      const found = entries.get(name);
      if (!found) return null;
      if (!found.visited) return <ComingSoonPage titleKey={found.entry.blankTitle} />;
      return <PageFrame page={found.visited} args={args} />;
    },
  };
}

let routes: ContestRoutes | undefined;

export const RouteConfigLRV = {
  ...names,
  /** The route table, built on its first use and kept for the run of the app. */
  get routes(): ContestRoutes {
    routes ??= buildRoutes();
    return routes;
  },
};
