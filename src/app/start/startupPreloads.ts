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
 * auto-login will open the main page: its reads and request start without
 * waiting for the splash to be drawn, the network layer comes now, and the
 * main and home chunks right after it, so that the re-login leaves before
 * their code is read and they are read while it is out. Without one it leads
 * to the login choice. It is only a guess: the splash decides from the stored
 * session itself.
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
    void loadNetwork()
      .catch(() => undefined)
      .then(() => preloadAreas(loadMainArea, loadHomeArea));
  } else {
    preloadAreas(loadLoginChooseArea);
  }
}
