import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { setupScaling } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { UnfocusArea } from '../../common/UnfocusArea';
import { useMountedRef } from '../../common/useMounted';
import { Method } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../session/SessionContext';
import { applyRegistration, openNextScreen } from './applyLoginRecord';
import { CodeType, firstFailedCheck, FormChecks, trimmed } from './formRules';
import { showLoginOutcome } from './loginSteps';
import { AccountField, AccountForm, AccountHeading, CodeButton, CodeRow, Gap, LockIcon, MainButton, PhoneIcon } from './parts';
import { callCallbackClient } from './requests';
import { useAuthCodeButton, useBusy } from './useFormRequest';

/** Registration with mobile number, text-message code and password; signs the new member in. */
export function CodeRegisterPage() {
  setupScaling(true);
  const { t } = useTranslation();
  return (
    <UnfocusArea>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageScaffold bar={<PageAppBar title={t('z12')} elevation={0.3} />}>
          <AccountHeading subtitleKey="z13" />
          <CodeRegisterForm />
        </PageScaffold>
      </div>
    </UnfocusArea>
  );
}

function CodeRegisterForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeButton = useAuthCodeButton(CodeType.register, FormChecks.registerAskCode);
  const register = useBusy();

  const submit = async () => {
    if (register.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code), password: trimmed(password) };
    const failed = firstFailedCheck(FormChecks.register, values);
    if (failed) {
      Toasts.show(t(failed));
      return;
    }
    if (!register.begin()) return;
    try {
      const outcome = await callCallbackClient(
        Method.post,
        '/Base/register',
        session.getUserInfor('tabApi'),
        { mobile: values.mobile, mobilecode: values.code, pass: values.password },
        t('aa'),
      );
      // A registration answered after the form closed signs nobody in: the
      // parent has left, and logs in with the new account when they come back.
      if (!mounted.current) return;
      if (!outcome.ok) {
        Toasts.show(outcome.message || t('acc_failed'));
        return;
      }
      const signedIn = await applyRegistration(outcome.data, session);
      if (!signedIn.ok) {
        showLoginOutcome(signedIn, t);
        return;
      }
      if (outcome.message) Toasts.show(outcome.message);
      if (mounted.current) openNextScreen(nav, signedIn.next);
    } finally {
      register.end();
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
      <Gap h={30} />
      <AccountField
        value={password}
        onChange={setPassword}
        hint={t('bd')}
        icon={<LockIcon />}
        masked
        autoComplete="new-password"
        name="password"
      />
      <Gap h={100} />
      <MainButton text={register.busy ? t('acc_submitting') : t('z14')} busy={register.busy} />
    </AccountForm>
  );
}
