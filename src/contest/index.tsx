import { useLayoutEffect } from 'react';
import { sessionNotifiers } from '../session/SessionContext';
import { RouteConfigLRV } from './config/RouteConfigLRV';
import { GlobalActionCreator, GlobalStore } from './global_state';
import { EmptyContestPage } from './pages/ComingSoonPage';
import './net/contestBridge';

/**
 * The contest module's chunk: everything of the contest loads with it, on the
 * first contest route, never with the first screen.
 */

/**
 * The signed-in member's id goes into the global store as a contest page comes
 * on screen, before its first request: also a page opened by a link without
 * the main tabs page below it (a shared work's page votes for the member).
 */
function useSignedInMember(): void {
  useLayoutEffect(() => {
    const id = sessionNotifiers().userDetails.getUserInfor('member_id');
    const memberId = typeof id === 'string' ? id : '';
    if (GlobalStore.store.getState().store.memberId !== memberId) GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId(memberId));
  }, []);
}

/** The page a contest route shows: the table's page, or an empty page for a name it does not know. */
export function ContestRoutePage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  useSignedInMember();
  return <>{RouteConfigLRV.routes.buildPage(name, args) ?? <EmptyContestPage />}</>;
}

export interface LinkRoute {
  name: string;
  args?: Record<string, string>;
}

/**
 * The route that a link opens: its name with the text arguments its page takes,
 * read from the link's query. A page that needs a record, or a text the link
 * does not carry, cannot be opened from outside: the link opens the contest's
 * first page instead. A name that the table does not know opens as it is (an
 * empty page).
 */
export function linkRoute(name: string, query: Readonly<Record<string, string>>): LinkRoute {
  const routes = RouteConfigLRV.routes;
  if (!routes.has(name)) return { name };
  const wanted = Object.entries(routes.argumentsOf(name));
  if (wanted.length === 0) return { name };
  const args: Record<string, string> = {};
  for (const [key, kind] of wanted) {
    const value = query[key];
    if (kind !== 'text' || value === undefined || value === '') return { name: RouteConfigLRV.mainLRV };
    args[key] = value;
  }
  return { name, args };
}
