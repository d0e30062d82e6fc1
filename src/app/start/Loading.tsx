import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { dh, dw, fontPx } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { tr } from '../../i18n';
import { preferences } from '../../platform/preferences';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import { PrefKeys } from '../../session/preferenceKeys';
import { useLocalUserDetails } from '../../session/SessionContext';
import { present, takeAutoLogin, type AutoLoginOutcome } from './autoLogin';
import { StartFrame } from './StartFrame';

/**
 * The auto-login splash. It signs in again with the stored member id and
 * re-login value and opens the main page, or falls back to the login choice;
 * it always leaves, whatever the reply (the client's time-out ends a slow one).
 * A returning start has usually begun the reads and the request before the
 * splash is drawn (`startAutoLoginAhead`); the splash then takes over that run.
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

    const signedIn = async ({ renewed, memberId, childId, school, prefetchHome }: Extract<AutoLoginOutcome, { kind: 'signedIn' }>) => {
      if (left || signal.aborted) return;
      session.setUserToken(renewed);
      session.setMemberId(memberId);
      GlobalLoginPersistence.saveToken(renewed).catch((error: unknown) => log.error('renewed token not stored:', String(error)));
      const storedChild = await childId;
      if (signal.aborted) return;
      if (present(storedChild)) {
        log.personal(`${storedChild} 有ID`);
        session.setCurrentChildId(storedChild);
        const storedSchool = await school;
        if (signal.aborted) return;
        log.personal(`${storedSchool ?? ''} 有school`);
        session.setCurrentSchool(storedSchool ?? '');
      }
      const sendAhead = await prefetchHome;
      if (left || signal.aborted) return;
      // The home tab's first requests leave as soon as the session stands; the main page takes their replies.
      try {
        sendAhead?.({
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

    const run = takeAutoLogin(isTaiwan);
    void run.outcome.then(async (outcome) => {
      switch (outcome.kind) {
        case 'stopped':
          return;
        case 'notStored':
          leave('/chooseLogin');
          return;
        case 'noToken':
          // Nothing is stored.
          leave('/chooseLogin', tr('start_relogin_invalid'));
          return;
        case 'refused':
          leave('/chooseLogin', outcome.message);
          return;
        case 'noAnswer':
          // An expired login is told by the app's own expiry message, not as a failed re-login.
          leave('/chooseLogin', outcome.expired ? undefined : tr('start_relogin_failed'));
          return;
        case 'signedIn':
          await signedIn(outcome);
      }
    }).catch((error: unknown) => {
      log.error('auto-login failed:', String(error));
      leave('/chooseLogin', tr('start_relogin_failed'));
    });

    return () => {
      controller.abort();
      run.stop();
    };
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
