import { ConfigProvider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { log } from '../common/log';
import { UnfocusArea } from '../common/UnfocusArea';
import { registerNetBridgeDoor } from './netHandle';
import { initTranslations } from '../i18n';
import { startImageCache } from '../platform/imageCache';
import { localeSource } from '../platform/locale';
import { preferences } from '../platform/preferences';
import { isNativePlatform } from '../platform/runtime';
import { attachBrowserBack, attachHardwareBack } from '../routes/navigator/backHandling';
import { NavigatorController } from '../routes/navigator/NavigatorController';
import { NavigatorView } from '../routes/navigator/NavigatorView';
import { navigatorKey } from '../routes/navigatorKey';
import { Application, PathRouter } from '../routes/PathRouter';
import { Routes } from '../routes/Routes';
import { PrefKeys } from '../session/preferenceKeys';
import { SessionProvider, sessionNotifiers, type SessionNotifiers } from '../session/SessionContext';
import { localeCallback } from './localeCallback';
import { resolveRoute } from './routeGenerator';
import { preloadNextScreens } from './routePreloads';
import { installSessionExpiryHandler } from './sessionExpiryHandler';
import { firstScreenShown } from './start/firstScreen';
import { DEFAULT_TOOLKIT_LOCALE, loadToolkitLocale, SUPPORTED_LOCALES, type ToolkitLocale } from './toolkitLocale';
import { registerWebBridge } from './webBridge';

export interface AppShell {
  nav: NavigatorController;
  notifiers: SessionNotifiers;
}

/**
 * What the root sets up once: the path router with the route table (stored in
 * Application.router before any screen exists), the session notifiers and the
 * app's one navigator, whose first route "/" is the first screen. The contest's
 * links are followed from the moment the first screen has painted.
 */
export function createAppShell(notifiers: SessionNotifiers = sessionNotifiers()): AppShell {
  const router = new PathRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  const nav = new NavigatorController(resolveRoute, { initialRoute: '/' });
  navigatorKey.current = nav;
  installSessionExpiryHandler(notifiers.userDetails, nav);
  void firstScreenShown.then(() =>
    import('../contest/contestLinks').then(
      ({ startContestLinks }) => startContestLinks(nav),
      (error: unknown) => log.error('contest links not followed:', String(error)),
    ),
  );
  registerNetBridgeDoor();
  registerWebBridge('nav', {
    pushNamed: (name: string, args?: unknown) => void nav.pushNamed(name, { arguments: args }),
    navigateTo: (path: string, transition?: 'cupertino' | 'inFromRight') =>
      void Application.router.navigateTo(nav, path, { transition }),
    pop: (result?: unknown) => nav.pop(result),
    routes: () => nav.entries.map((e) => e.settings.name),
  });
  return { nav, notifiers };
}

/** The root view: unfocus area, the session notifiers, the toolkit's labels of the device's locale and the navigator. */
export function MyApp({ shell }: { shell: AppShell }) {
  const [ready, setReady] = useState(false);
  // The toolkit's own labels follow the resolved device locale, at start and on every change.
  const [toolkitLocale, setToolkitLocale] = useState<ToolkitLocale>(DEFAULT_TOOLKIT_LOCALE);

  useEffect(() => {
    let alive = true;
    const source = localeSource();
    // The locale is resolved (and the Taiwan first-start rule applied) before the
    // first screen is built, so that it reads the stored edition. The texts and
    // the toolkit's labels are not waited for: the screens that show texts wait
    // themselves (on a fresh start they load once the intro has painted), and
    // the labels, shown only in pickers and dialogs, change when they come.
    const freshStart = !preferences().getBool(PrefKeys.isNotFirst);
    const applyToolkitLocale = (resolved: ReturnType<typeof localeCallback>) =>
      void loadToolkitLocale(resolved).then((labels) => {
        if (alive) setToolkitLocale(labels);
      });
    source
      .current()
      .then((locale) => {
        const resolved = localeCallback(locale, SUPPORTED_LOCALES);
        void initTranslations(resolved?.languageCode, freshStart ? firstScreenShown : undefined);
        applyToolkitLocale(resolved);
      })
      .catch((error: unknown) => {
        log.error('locale resolution failed:', String(error));
        void initTranslations(undefined, freshStart ? firstScreenShown : undefined);
      })
      .finally(() => {
        if (alive) setReady(true);
      });
    const stopLocale = source.onChange((locale) => applyToolkitLocale(localeCallback(locale, SUPPORTED_LOCALES)));
    const stopBack = isNativePlatform() ? attachHardwareBack(shell.nav) : attachBrowserBack(shell.nav);
    const stopPreloads = preloadNextScreens(shell.nav);
    return () => {
      alive = false;
      stopLocale();
      stopBack();
      stopPreloads();
    };
  }, [shell]);

  // The picture cache (its SQLite engine is a chunk of its own) is asked for
  // once the first screen is up, so that it never delays the start-up.
  useEffect(() => {
    if (ready) startImageCache();
  }, [ready]);

  if (!ready) return null;
  return (
    <UnfocusArea>
      <SessionProvider notifiers={shell.notifiers}>
        <ConfigProvider locale={toolkitLocale}>
          <NavigatorView controller={shell.nav} />
        </ConfigProvider>
      </SessionProvider>
    </UnfocusArea>
  );
}
