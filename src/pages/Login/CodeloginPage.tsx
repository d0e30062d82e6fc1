import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { setupScaling } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { Application } from '../../routes/PathRouter';
import { useLocalUserDetails } from '../../session/SessionContext';
import { applyLoginRecord, openNextScreen, readLoginRecord } from './applyLoginRecord';
import { CodeType, firstFailedCheck, FormChecks, trimmed } from './formRules';
import { showLoginOutcome, readRegisterId } from './loginSteps';
import { AccountField, AccountForm, AccountHeading, CodeButton, CodeRow, Gap, LockIcon, MainButton, PhoneIcon, TextLink } from './parts';
import { showRefusal, tipOf, useAuthCodeButton, useBusy } from './useFormRequest';

/** Login by mobile number and a code sent by text message ("MisLogin"). */
export function CodeloginPage() {
  setupScaling(true);
  const { t } = useTranslation();
  return (
    <PageScaffold bar={<PageAppBar title={t('as')} elevation={0.3} />}>
      <AccountHeading subtitleKey="au" />
      <CodeloginForm />
    </PageScaffold>
  );
}

function CodeloginForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const codeButton = useAuthCodeButton(CodeType.login, FormChecks.codeLoginAskCode);
  const login = useBusy();

  const submit = async () => {
    if (login.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code) };
    const failed = firstFailedCheck(FormChecks.codeLogin, values);
    if (failed) {
      Toasts.show(t(failed));
      return;
    }
    if (!login.begin()) return;
    try {
      const tabApi = session.getUserInfor('tabApi');
      const appId = await readRegisterId();
      const reply = await requestServeData('MisLogin', 'post', { mobile: values.mobile, mobilecode: values.code, member_appID: appId }, tabApi);
      if (!mounted.current) return;
      if (!isErrorNumberZero(reply)) {
        showRefusal(reply, t);
        return;
      }
      if (!readLoginRecord(reply.listjson)) {
        Toasts.show(t('acc_bad_record'));
        return;
      }
      Toasts.show(tipOf(reply));
      const outcome = await applyLoginRecord(reply.listjson, session, tabApi);
      if (!mounted.current) return;
      if (outcome.ok) openNextScreen(nav, outcome.next);
      else showLoginOutcome(outcome, t);
    } finally {
      login.end();
    }
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <AccountField value={mobile} onChange={setMobile} hint={t('av')} icon={<PhoneIcon />} inputMode="tel" autoComplete="tel" name="mobile" />
      <Gap h={30} />
      <CodeRow>
        <AccountField
          value={code}
          onChange={setCode}
          hint={t('aw')}
          icon={<LockIcon />}
          inRow
          inputMode="numeric"
          autoComplete="one-time-code"
          name="code"
        />
        <CodeButton label={codeButton.label} busy={codeButton.busy} counting={codeButton.counting} onPress={() => void codeButton.ask(mobile)} />
      </CodeRow>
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
