import { log } from '../common/log';
import { appLinks, type AppLinks } from '../platform/appLinks';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { loadContest, preloadContest } from './entry';

/**
 * The contest's way in: no screen of the app pushes a contest route, so the
 * contest opens when the app is opened by a link whose path names a contest
 * route ("https://<web host>/mainLRV", "<app scheme>://open/voiceDetailLRV?worksId=12").
 * The route is pushed once the app's main page ("/main") is in the navigator,
 * which the contest's home button and leave prompt return to: after the
 * auto-login, or after the parent has signed in. Text arguments of the route
 * come from the link's query; see `linkRoute` for what a link cannot open.
 */

export interface ContestLink {
  name: string;
  query: Record<string, string>;
}

const ROUTE_NAME = /^[A-Za-z0-9_]{1,64}$/;

/** The contest route a link names (its last path segment holds "LRV"), or undefined. */
export function contestLinkOf(url: string): ContestLink | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://localhost');
  } catch {
    return undefined;
  }
  const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
  // "scheme://mainLRV": a custom scheme's first part is read as a host.
  if (segments.length === 0 && !/^https?:$/.test(parsed.protocol) && parsed.hostname) segments.push(parsed.hostname);
  const last = segments[segments.length - 1];
  if (!last) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  if (!name.includes('LRV') || !ROUTE_NAME.test(name)) return undefined;
  const query: Record<string, string> = {};
  for (const [key, value] of parsed.searchParams) query[key] = value;
  return { name, query };
}

const MAIN = '/main';

/** Follows contest links for the run of the app; returns the function that stops it. */
export function startContestLinks(nav: NavigatorController, links: AppLinks = appLinks()): () => void {
  let pending: ContestLink | undefined;
  let stopped = false;

  const open = async (link: ContestLink) => {
    try {
      const { linkRoute } = await loadContest();
      if (stopped) return;
      const route = linkRoute(link.name, link.query);
      log.personal('contest link opens', route.name, route.args ?? {});
      void nav.pushNamed(route.name, { arguments: route.args });
    } catch (error) {
      log.error('contest link not opened:', error instanceof Error ? error.name : typeof error);
    }
  };

  const openWhenReady = () => {
    if (!pending || stopped) return;
    if (!nav.entries.some((entry) => entry.settings.name === MAIN)) return;
    const link = pending;
    pending = undefined;
    void open(link);
  };

  const follow = (url: string) => {
    const link = contestLinkOf(url);
    if (!link) return;
    pending = link;
    preloadContest();
    openWhenReady();
  };

  // A link that starts the app may come both as the launch URL and as the first
  // "open URL" event: it is followed once.
  let launchFollowed: string | undefined;
  let firstOpen: string | undefined;
  let opened = false;
  const stopNav = nav.subscribe(openWhenReady);
  const stopLinks = links.onOpen((url) => {
    if (!opened) {
      opened = true;
      firstOpen = url;
      if (url === launchFollowed) return;
    }
    follow(url);
  });
  void links.launchUrl().then((url) => {
    if (stopped || !url || !contestLinkOf(url)) return;
    links.forgetLaunchUrl();
    if (url === firstOpen) return;
    launchFollowed = url;
    follow(url);
  });
  return () => {
    stopped = true;
    stopNav();
    stopLinks();
  };
}
