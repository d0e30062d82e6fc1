import { App } from '@capacitor/app';
import { log } from '../../common/log';
import { isNativePlatform } from '../../platform/runtime';
import type { NavigatorController } from './NavigatorController';

type BackInterceptor = () => boolean;
const interceptors: BackInterceptor[] = [];

/**
 * Lets an overlay that lives outside the navigator (the contest's loading
 * indicator) take the system back before the navigator does: the newest
 * interceptor is asked first, and one that answers true has handled it.
 * Returns the function that removes the interceptor.
 */
export function interceptBack(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Whether an interceptor took this back. */
export function backIntercepted(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i -= 1) {
    if (interceptors[i]()) return true;
  }
  return false;
}

/**
 * The browser's back button: one guard entry sits on top of the page's history.
 * Going back consumes it; when the navigator can pop, it pops its top entry and
 * puts the guard back. With only the first route left the guard is not put back,
 * so the next back leaves the app as the browser normally would.
 */
export function attachBrowserBack(nav: NavigatorController, win: Window = window): () => void {
  const GUARD = { kinlarkNav: 'guard' };
  let armed = false;
  const arm = () => {
    if (armed) return;
    win.history.pushState(GUARD, '');
    armed = true;
  };
  const onPopState = () => {
    armed = false;
    if (backIntercepted()) {
      arm();
      return;
    }
    if (nav.canPop()) {
      nav.pop();
      if (nav.canPop()) arm();
    }
  };
  // Re-arm whenever the stack grows past its first route.
  const unsubscribe = nav.subscribe(() => {
    if (nav.canPop()) arm();
  });
  win.addEventListener('popstate', onPopState);
  if (nav.canPop()) arm();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/** Android's back button: pop the top entry, or leave the app from the first route. */
export function attachHardwareBack(nav: NavigatorController): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => {
    if (backIntercepted()) return;
    if (nav.canPop()) nav.pop();
    else void App.exitApp();
  });
  return () => {
    handle.then((h) => h.remove()).catch((e: unknown) => log.error('back button listener', String(e)));
  };
}
