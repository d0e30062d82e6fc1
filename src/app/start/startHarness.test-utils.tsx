import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider, type SessionNotifiers } from '../../session/SessionContext';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { resetProtectedStorageCheck } from './protectedStorage';

export interface StartHarness extends FakePlatform {
  nav: NavigatorController;
  notifiers: SessionNotifiers;
  /** Names of the live routes, bottom first. */
  routes(): string[];
}

/**
 * A fresh platform, session and navigator whose first route "/" shows `screen`;
 * every other route name shows a stub page.
 */
export async function renderStart(
  screen: () => ReactNode,
  options: {
    prefs?: Record<string, string>;
    secure?: Record<string, string>;
    /** Runs on the fresh session before the first build. */
    session?: (notifiers: SessionNotifiers) => void;
    /** Runs on the fresh platform, and is waited for, before the first build. */
    beforeBuild?: () => Promise<void>;
  } = {},
): Promise<StartHarness> {
  resetProtectedStorageCheck();
  const platform = await installFakePlatform(options);
  const notifiers = createSessionNotifiers();
  options.session?.(notifiers);
  await options.beforeBuild?.();
  const nav = new NavigatorController(
    ({ name }) =>
      name === '/' ? { element: screen(), transition: 'none' } : { element: <div data-testid={`route-${name}`} />, transition: 'none' },
    { initialRoute: '/' },
  );
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  return { ...platform, nav, notifiers, routes: () => nav.entries.map((e) => e.settings.name) };
}
