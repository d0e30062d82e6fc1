import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { callCallbackClient, Method } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { FormChecks, trimmed, type FormCheck } from './formRules';
import type { SignInRules } from './applyLoginRecord';
import { useLogin, type LoginAnswer } from './loginSteps';
import { AccountForm, AccountPage, Gap, MainButton, MobileField, PasswordField, TextLink } from './parts';
import { passesChecks } from './useFormRequest';

/** Login by mobile number and password ("/Base/PasswordLogin" through the callback client). */
export function PasswordloginPage() {
  const { t } = useTranslation();
  return (
    <AccountPage titleKey="bc" subtitleKey="au">
      <PasswordloginForm checks={FormChecks.passwordLogin} request={passwordLogin} codeLoginText={t('bi1')} />
    </AccountPage>
  );
}

/** The number and password that passed the checks. */
export interface PasswordCredentials {
  mobile: string;
  password: string;
}

/** "/Base/PasswordLogin" through the callback client, with the push registration id. */
function passwordLogin(credentials: PasswordCredentials, tabApi: boolean, appId: string, translate: (key: string) => string): Promise<LoginAnswer> {
  return callCallbackClient(
    Method.post,
    '/Base/PasswordLogin',
    tabApi,
    { params: { mobile: credentials.mobile, pass: credentials.password, member_appID: appId } },
    translate('aa'),
  ).then((outcome) =>
    // The callback client's message may be empty: an accepted login then
    // shows no toast, a refused one the general failure text.
    outcome.ok
      ? { accepted: true, record: outcome.data, tip: outcome.message || undefined }
      : { accepted: false, refusal: outcome.message || translate('acc_failed') },
  );
}

export interface PasswordloginFormProps {
  /** What the number and password must pass before the login is sent. */
  checks: readonly FormCheck[];
  request(credentials: PasswordCredentials, tabApi: boolean, appId: string, translate: (key: string) => string): Promise<LoginAnswer>;
  /** The text of the link to the code login. */
  codeLoginText: string;
  /** How this sign-in differs from the account forms' (none by default). */
  rules?: SignInRules;
}

/** Number, password, the forgotten-password link, the login button and the link to the code login. */
export function PasswordloginForm({ checks, request, codeLoginText, rules }: PasswordloginFormProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const login = useLogin();

  const submit = async () => {
    if (login.busy) return;
    const values = { mobile: trimmed(mobile), password: trimmed(password) };
    if (!passesChecks(checks, values, t)) return;
    await login.send((tabApi, appId) => request(values, tabApi, appId, t), rules);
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
          text={codeLoginText}
          onPress={() => {
            log.line('验证码登陆');
            void Application.router.navigateTo(nav, '/codeLogin', { transition: 'cupertino' });
          }}
        />
      </div>
    </AccountForm>
  );
}
