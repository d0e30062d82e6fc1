import { useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '../../common/log';
import { useMountedRef } from '../../common/useMounted';
import { changeTranslationSet, currentTranslationSet, onTranslationSetChange } from '../../i18n';
import { preferences } from '../../platform/preferences';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import type { LocalUserDetails } from '../../session/LocalUserDetails';
import { PrefKeys } from '../../session/preferenceKeys';
import { useLocalUserDetails } from '../../session/SessionContext';
import { lazyPage } from '../../routes/lazyPage';
import { settleProtectedStorage } from './protectedStorage';
import { loadSplash } from './startChunks';
import { Starting } from './Starting';
import { StartFrame } from './StartFrame';

// Its chunk is asked for at start-up as soon as the stored flags say it will show.
const Loading = lazyPage(loadSplash, 'Loading', { fallback: () => null });

/**
 * Applies the stored edition: "tw" selects the traditional set and the Taiwan
 * flag, anything else (nothing stored included) the simplified set and the
 * mainland flag. Applying it again changes nothing.
 */
export async function applyStoredEdition(stored: string | undefined, session: LocalUserDetails): Promise<void> {
  const taiwan = stored === 'tw';
  log.line(taiwan ? '现在是繁体' : '现在是简体');
  const set = taiwan ? 'tw' : 'zh';
  if (session.getUserInfor('tabApi') !== taiwan) session.setTabApi(taiwan);
  if (currentTranslationSet() !== set) await changeTranslationSet(set);
}

/**
 * The first screen: it applies the stored edition and shows the auto-login
 * splash once the intro has been finished, or the intro itself. The splash
 * shows the edition's texts, so it waits for them; the intro's first slide
 * has none and draws at once. The stored
 * edition is read once; it is applied once read and again whenever what it
 * governs changes under the screen (the session's edition flag, the loaded
 * translation set).
 */
export function Guiding() {
  const session = useLocalUserDetails();
  const mounted = useMountedRef();
  const [isNotFirst] = useState(() => preferences().getBool(PrefKeys.isNotFirst));
  /** The stored edition once read: undefined while the read is pending, null when nothing is stored. */
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  const [applied, setApplied] = useState(false);

  useEffect(() => {
    void settleProtectedStorage(preferences());
    GlobalLoginPersistence.gettabApi()
      .catch((error: unknown) => {
        log.error('stored edition not read:', String(error));
        return undefined;
      })
      .then((value) => {
        if (mounted.current) setStored(value ?? null);
      });
  }, [mounted]);

  const tabApi = session.getUserInfor('tabApi');
  // The set the texts come from; the translation engine may start after this screen.
  const language = useSyncExternalStore(onTranslationSetChange, currentTranslationSet);
  useEffect(() => {
    if (stored === undefined) return;
    applyStoredEdition(stored ?? undefined, session)
      .catch((error: unknown) => log.error('edition not applied:', String(error)))
      .finally(() => {
        // The screens below read texts of the edition's set: they wait for it.
        if (mounted.current) setApplied(true);
      });
  }, [stored, tabApi, language, session, mounted]);

  return <StartFrame testId="guiding">{isNotFirst ? applied ? <Loading /> : null : <Starting />}</StartFrame>;
}
