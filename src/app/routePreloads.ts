import { preloadToasts } from '../common/Toasts';
import { area, loadHomeArea, loadHomeListArea, loadLoginArea, loadLoginChooseArea, loadMainArea, preloadInTurn, type AreaLoader } from '../routes/areas';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { firstScreenShown } from './start/firstScreen';

/**
 * Route-level preloading: while a screen shows, the code of the screens it
 * leads to is fetched, so that they draw in the frame that pushes them (no
 * blank page, no chunks asked for one after the other). Each list starts once
 * the screen has painted, so it never competes with that screen's own paint.
 */

/** The network layer, its HTTP library and its decode worker, for the screens that send requests. */
export const loadNetwork = area(() => {
  // The layer asks for its HTTP library once it has been read; asked for beside it, the two load together.
  import('axios').catch(() => undefined);
  return import('../net').then(async (net) => {
    net.warmUpDecoder();
    await net.preloadHttpClient();
    return net;
  });
});

/**
 * The network layer warmed up for a form whose request waits for the parent's
 * tap (not for start-up, whose first request leaves at once).
 */
const warmNetwork: AreaLoader = area(() =>
  loadNetwork().then(async (net) => {
    await net.warmUpHttpClients();
    return net;
  }),
);

/** The toolkit's toast, which every screen may show. */
const toastKit: AreaLoader = area(preloadToasts);

const NEXT: Record<string, AreaLoader[]> = {
  // A parent not signed in: the forms, then what a sign-in opens.
  '/chooseLogin': [loadLoginArea, warmNetwork, loadMainArea, loadHomeArea, loadHomeListArea],
  '/passwordLogin': [warmNetwork, loadMainArea, loadHomeArea, loadHomeListArea],
  '/codeLogin': [warmNetwork, loadMainArea, loadHomeArea, loadHomeListArea],
  '/codeRegister': [warmNetwork, loadMainArea, loadHomeArea, loadHomeListArea],
  // The intro's button leads to the login choice.
  '/': [loadLoginChooseArea],
};

/** Follows the navigator's top route for the run of the app; returns the function that stops it. */
export function preloadNextScreens(nav: NavigatorController): () => void {
  const done = new Set<string>();
  let stopped = false;
  const follow = () => {
    const top = nav.top?.settings.name;
    if (top === undefined || done.has(top)) return;
    done.add(top);
    void firstScreenShown.then(() => {
      if (stopped) return;
      // A screen that has left by then (the splash of a signed-in start, replaced
      // by the main page) leads nowhere: its next screens' code would only
      // compete with the screen that shows.
      const stillShown = nav.entries.some((entry) => entry.settings.name === top);
      void preloadInTurn(toastKit, ...(stillShown ? (NEXT[top] ?? []) : []));
    });
  };
  const stop = nav.subscribe(follow);
  follow();
  return () => {
    stopped = true;
    stop();
  };
}
