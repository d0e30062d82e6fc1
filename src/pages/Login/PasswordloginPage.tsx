import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { setupScaling } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { Method } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { useLocalUserDetails } from '../../session/SessionContext';
import { applyLoginRecord, openNextScreen, readLoginRecord } from './applyLoginRecord';
import { firstFailedCheck, FormChecks, trimmed } from './formRules';
import { readRegisterId, showLoginOutcome } from './loginSteps';
import { AccountField, AccountForm, AccountHeading, Gap, LockIcon, MainButton, PhoneIcon, TextLink } from './parts';
import { callCallbackClient } from './requests';
import { useBusy } from './useFormRequest';

/** Login by mobile number and password ("/Base/PasswordLogin" through the callback client). */
export function PasswordloginPage() {
  setupScaling(true);
  const { t } = useTranslation();
  return (
    <PageScaffold bar={<PageAppBar title={t('bc')} elevation={0.3} />}>
      <AccountHeading subtitleKey="au" />
      <PasswordloginForm />
    </PageScaffold>
  );
}

function PasswordloginForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const login = useBusy();

  const submit = async () => {
    if (login.busy) return;
    const values = { mobile: trimmed(mobile), password: trimmed(password) };
    const failed = firstFailedCheck(FormChecks.passwordLogin, values);
    if (failed) {
      Toasts.show(t(failed));
      return;
    }
    if (!login.begin()) return;
    try {
      const tabApi = session.getUserInfor('tabApi');
      const appId = await readRegisterId();
      const outcome = await callCallbackClient(
        Method.post,
        '/Base/PasswordLogin',
        tabApi,
        { mobile: values.mobile, pass: values.password, member_appID: appId },
        t('aa'),
      );
      if (!mounted.current) return;
      if (!outcome.ok) {
        Toasts.show(outcome.message || t('acc_failed'));
        return;
      }
      if (!readLoginRecord(outcome.data)) {
        Toasts.show(t('acc_bad_record'));
        return;
      }
      if (outcome.message) Toasts.show(outcome.message);
      const signedIn = await applyLoginRecord(outcome.data, session, tabApi);
      if (!mounted.current) return;
      if (signedIn.ok) openNextScreen(nav, signedIn.next);
      else showLoginOutcome(signedIn, t);
    } finally {
      login.end();
    }
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <AccountField value={mobile} onChange={setMobile} hint={t('av')} icon={<PhoneIcon />} inputMode="tel" autoComplete="tel" name="mobile" />
      <Gap h={30} />
      <AccountField
        value={password}
        onChange={setPassword}
        hint={t('bd')}
        icon={<LockIcon />}
        masked
        autoComplete="current-password"
        name="password"
      />
      <Gap h={40} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TextLink
          text={t('be')}
          onPress={() => void Application.router.navigateTo(nav, '/forgetPassword', { transition: 'cupertino' })}
        />
      </div>
      <Gap h={60} />
      <MainButton text={login.busy ? t('bb') : t('ba')} busy={login.busy} />
      <Gap h={40} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink
          text={t('bi1')}
          onPress={() => {
            log.line('验证码登陆');
            void Application.router.navigateTo(nav, '/codeLogin', { transition: 'cupertino' });
          }}
        />
      </div>
    </AccountForm>
  );
}
