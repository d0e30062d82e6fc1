import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { useMountedRef } from '../../common/useMounted';
import { changeTranslationSet, currentTranslationSet } from '../../i18n';
import { preferences } from '../../platform/preferences';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import type { LocalUserDetails } from '../../session/LocalUserDetails';
import { PrefKeys } from '../../session/preferenceKeys';
import { useLocalUserDetails } from '../../session/SessionContext';
import { Loading } from './Loading';
import { settleProtectedStorage } from './protectedStorage';
import { Starting } from './Starting';
import { StartFrame } from './StartFrame';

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
 * The first screen: it applies the stored edition, then shows the auto-login
 * splash once the intro has been finished, or the intro itself. The stored
 * edition is read once; it is applied once read and again whenever what it
 * governs changes under the screen (the session's edition flag, the loaded
 * translation set).
 */
export function Guiding() {
  const session = useLocalUserDetails();
  const { i18n } = useTranslation();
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
  const language = i18n.language;
  useEffect(() => {
    if (stored === undefined) return;
    applyStoredEdition(stored ?? undefined, session)
      .catch((error: unknown) => log.error('edition not applied:', String(error)))
      .finally(() => {
        // The screens below read texts of the edition's set: they wait for it.
        if (mounted.current) setApplied(true);
      });
  }, [stored, tabApi, language, session, mounted]);

  return <StartFrame testId="guiding">{applied ? isNotFirst ? <Loading /> : <Starting /> : null}</StartFrame>;
}
