import { preloadTranslations } from '../../i18n';
import type { PreferenceStore } from '../../platform/preferences';
import { loadHomeArea, loadLoginChooseArea, loadMainArea, preloadAreas } from '../../routes/areas';
import { PrefKeys } from '../../session/preferenceKeys';
import { loadNetwork } from '../routePreloads';
import { loadSplash } from './startChunks';

/**
 * What a returning start asks for as soon as the preferences have loaded, all
 * at once rather than one after the other: the texts, the splash and the
 * screen that most likely follows it. A stored member id says that the
 * auto-login will open the main page (so the network layer and the main and
 * home chunks come now, and the auto-login's reads and request start without
 * waiting for the splash to be drawn); without one it leads to the login
 * choice. It is only a guess: the splash decides from the stored session itself.
 * A fresh start asks for nothing here: its first screen draws from the entry.
 */
export function preloadReturningStart(prefs: PreferenceStore): void {
  if (!prefs.getBool(PrefKeys.isNotFirst)) return;
  const signedIn = prefs.getString(PrefKeys.userId) !== '';
  // The splash's reads and re-login start as soon as their small chunk is in (asked for
  // first, so that it is not read after the big ones); the splash takes them over when it is drawn.
  if (signedIn) {
    import('./autoLogin').then(
      (autoLogin) => autoLogin.startAutoLoginAhead(prefs),
      () => undefined,
    );
  }
  preloadTranslations(prefs.getText(PrefKeys.tabApi) === 'tw' ? ['tw'] : []);
  preloadAreas(loadSplash);
  if (signedIn) {
    preloadAreas(loadNetwork, loadMainArea, loadHomeArea);
  } else {
    preloadAreas(loadLoginChooseArea);
  }
}
