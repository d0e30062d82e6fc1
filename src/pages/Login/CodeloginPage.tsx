/*
 * Signs a member in with a mobile number and a text-message code, or leads on to the password
 * login. The form keeps the typed values; submit trims and checks them and passes a request
 * callback to login.send, which receives the accepted record or the refusal text. The page adds
 * only the titled frame around the form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { isErrorNumberZero, requestServeData } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { CodeType, FormChecks, trimmed } from './formRules';
import { useLogin } from './loginSteps';
import { AccountForm, AccountPage, Gap, MainButton, MobileCodeFields, TextLink } from './parts';
import { passesChecks, refusalText, tipOf } from './useFormRequest';

/** Login by mobile number and a code sent by text message ("MisLogin"). */
export function CodeloginPage() {
  return (
    <AccountPage titleKey="as" subtitleKey="au">
      <CodeloginForm />
    </AccountPage>
  );
}

function CodeloginForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const login = useLogin();

  const submit = async () => {
    if (login.busy) return;
    // " 13800138000 " is checked and sent as "13800138000", while the field keeps its spaces.
    const values = { mobile: trimmed(mobile), code: trimmed(code) };
    if (!passesChecks(FormChecks.codeLogin, values, t)) return;
    // The callback runs a task after the tap, so a form closed in between sends no request. A
    // reply that arrives after closing changes neither the session nor the route.
    await login.send(async (tabApi, appId) => {
      const reply = await requestServeData('MisLogin', 'post', { mobile: values.mobile, mobilecode: values.code, member_appID: appId }, tabApi);
      // A null reply, as after a time-out, takes the refusal branch: refusalText supplies the
      // message, and the form stays open with its values.
      return isErrorNumberZero(reply)
        ? { accepted: true, record: reply.listjson, tip: tipOf(reply) }
        : { accepted: false, refusal: refusalText(reply, t) };
    });
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <MobileCodeFields
        mobile={mobile}
        onMobileChange={setMobile}
        code={code}
        onCodeChange={setCode}
        codeType={CodeType.login}
        askChecks={FormChecks.codeLoginAskCode}
      />
      <Gap h={100} />
      <MainButton text={login.busy ? t('bb') : t('ba')} busy={login.busy} />
      <Gap h={40} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink
          text={t('bc1')}
          onPress={() => {
            log.line('账号密码登陆');
            void Application.router.navigateTo(nav, '/passwordLogin', { transition: 'cupertino' });
          }}
        />
      </div>
    </AccountForm>
  );
}
