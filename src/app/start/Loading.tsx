import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { mapOf } from '../../common/readers';
import { dh, dw, fontPx } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { tr } from '../../i18n';
import { preferences } from '../../platform/preferences';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import { isCurrentSession, sessionGeneration } from '../../session/sessionExpiry';
import { PrefKeys } from '../../session/preferenceKeys';
import { useLocalUserDetails } from '../../session/SessionContext';
import type { HomeSession } from '../../pages/Home/homeRequests';
import { settleProtectedStorage } from './protectedStorage';
import { StartFrame } from './StartFrame';

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** A read that fails counts as nothing stored (the failure is logged). */
function settled(read: () => Promise<string | undefined>, what: string): Promise<string | undefined> {
  return read().catch((error: unknown) => {
    log.error(`${what} not read:`, String(error));
    return undefined;
  });
}

/**
 * The auto-login splash. It signs in again with the stored member id and
 * re-login value and opens the main page, or falls back to the login choice;
 * it always leaves, whatever the reply (the client's time-out ends a slow one).
 */
export function Loading() {
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const { t } = useTranslation();

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    let left = false;
    const leave = (route: '/main' | '/chooseLogin', message?: string) => {
      if (left || signal.aborted) return;
      left = true;
      if (message !== undefined) Toasts.show(message);
      void nav.pushReplacementNamed(route);
    };

    const isTaiwan = preferences().getString(PrefKeys.isTaiwan) === 'tw';
    log.line(`loading：是否台湾${String(isTaiwan)}`);

    void (async () => {
      await settleProtectedStorage(preferences());
      const token = settled(GlobalLoginPersistence.getToken, 'token');
      const memberId = settled(GlobalLoginPersistence.getUserId, 'member id');
      const memberPass = settled(GlobalLoginPersistence.getMemberPass, 'member pass');
      const childId = settled(GlobalLoginPersistence.getCurrentChildId, 'child id');
      const school = settled(GlobalLoginPersistence.getCurrentSchool, 'school');

      const [storedToken, storedMemberId, storedPass] = await Promise.all([token, memberId, memberPass]);
      if (signal.aborted) return;
      // The stored token only has to be there; the re-login does not send it.
      if (!present(storedToken) || !present(storedMemberId) || !present(storedPass)) {
        leave('/chooseLogin');
        return;
      }

      // The home tab's first requests leave as soon as the session stands; the main page takes their replies.
      let prefetchHome: ((values: HomeSession) => void) | undefined;
      const toMain = () => {
        if (left || signal.aborted) return;
        try {
          prefetchHome?.({
            tabApi: session.getUserInfor('tabApi'),
            token: session.getUserInfor('token'),
            memberId: session.getUserInfor('member_id'),
            childId: session.getUserInfor('currentChildId'),
          });
        } catch (error) {
          log.error('home requests not sent ahead:', String(error));
        }
        // The main page is built in a task of its own: the requests leave as this one ends, not after the build.
        setTimeout(() => leave('/main'), 0);
      };

      const onSignedIn = async (renewed: string) => {
        session.setUserToken(renewed);
        session.setMemberId(storedMemberId);
        GlobalLoginPersistence.saveToken(renewed).catch((error: unknown) =>
          log.error('renewed token not stored:', String(error)),
        );
        const storedChild = await childId;
        if (signal.aborted) return;
        if (!present(storedChild)) {
          toMain();
          return;
        }
        log.personal(`${storedChild} 有ID`);
        session.setCurrentChildId(storedChild);
        const storedSchool = await school;
        if (signal.aborted) return;
        log.personal(`${storedSchool ?? ''} 有school`);
        session.setCurrentSchool(storedSchool ?? '');
        toMain();
      };

      let answered = false;
      const sentIn = sessionGeneration();
      try {
        // The network layer comes with the first start-up that needs it (start-up asks for it early).
        const [{ DioUtils, Method }, home] = await Promise.all([
          import('../../net'),
          // A head start only: without it the home tab sends its own requests.
          import('../../pages/Home/homeRequests').catch(() => undefined),
        ]);
        if (signal.aborted) return;
        prefetchHome = home?.prefetchHome;
        await DioUtils.requestNetwork(Method.get, '/Base/MemoryTokenLogin', isTaiwan, {
          queryParameters: { member_id: storedMemberId, member_pass: storedPass },
          signal,
          onSuccess: (_message, data) => {
            answered = true;
            const renewed = mapOf(data).tokenencrypt;
            // A success without a usable token is no sign-in: nothing is stored.
            if (typeof renewed !== 'string' || renewed.trim() === '') {
              log.warn('re-login reply without a token');
              leave('/chooseLogin', tr('start_relogin_invalid'));
              return;
            }
            void onSignedIn(renewed);
          },
          onError: (code, message) => {
            answered = true;
            log.line(`re-login failed: ${code}`);
            leave('/chooseLogin', message);
          },
        });
      } catch (error) {
        log.error('re-login request failed:', String(error));
      }
      // An expired login is told by the app's own expiry message, not as a failed re-login.
      if (!answered) leave('/chooseLogin', isCurrentSession(sentIn) ? tr('start_relogin_failed') : undefined);
    })().catch((error: unknown) => {
      log.error('auto-login failed:', String(error));
      leave('/chooseLogin', tr('start_relogin_failed'));
    });

    return () => controller.abort();
    // Once per screen.
  }, []);

  return (
    <StartFrame testId="loading">
      <img
        src="images/loading/loading.png"
        alt=""
        draggable={false}
        style={{ width: dw(644), height: dh(310), objectFit: 'contain' }}
      />
      <h1 style={{ margin: `${dh(24)}px 0 0`, fontSize: fontPx(64), fontWeight: 700, color: '#333333' }}>{t('l1')}</h1>
      <p style={{ margin: `${dh(16)}px 0 0`, fontSize: fontPx(36), fontWeight: 400, color: '#666666' }}>{t('l2')}</p>
    </StartFrame>
  );
}
