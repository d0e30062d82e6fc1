import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { callCallbackClient, Method } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { FormChecks, trimmed } from './formRules';
import { useLogin } from './loginSteps';
import { AccountForm, AccountPage, Gap, MainButton, MobileField, PasswordField, TextLink } from './parts';
import { passesChecks } from './useFormRequest';

/** Login by mobile number and password ("/Base/PasswordLogin" through the callback client). */
export function PasswordloginPage() {
  return (
    <AccountPage titleKey="bc" subtitleKey="au">
      <PasswordloginForm />
    </AccountPage>
  );
}

function PasswordloginForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const login = useLogin();

  const submit = async () => {
    if (login.busy) return;
    const values = { mobile: trimmed(mobile), password: trimmed(password) };
    if (!passesChecks(FormChecks.passwordLogin, values, t)) return;
    await login.send(async (tabApi, appId) => {
      const outcome = await callCallbackClient(
        Method.post,
        '/Base/PasswordLogin',
        tabApi,
        { params: { mobile: values.mobile, pass: values.password, member_appID: appId } },
        t('aa'),
      );
      // The callback client's message may be empty: an accepted login then
      // shows no toast, a refused one the general failure text.
      return outcome.ok
        ? { accepted: true, record: outcome.data, tip: outcome.message || undefined }
        : { accepted: false, refusal: outcome.message || t('acc_failed') };
    });
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <MobileField value={mobile} onChange={setMobile} />
      <Gap h={30} />
      <PasswordField value={password} onChange={setPassword} autoComplete="current-password" />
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
