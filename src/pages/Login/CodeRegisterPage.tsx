import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Toasts } from '../../common/Toasts';
import { UnfocusArea } from '../../common/UnfocusArea';
import { useMountedRef } from '../../common/useMounted';
import { callCallbackClient, Method } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../session/SessionContext';
import { applyRegistration, openNextScreen } from './applyLoginRecord';
import { CodeType, FormChecks, trimmed } from './formRules';
import { showLoginOutcome } from './loginSteps';
import { AccountForm, AccountPage, Gap, MainButton, MobileCodeFields, PasswordField } from './parts';
import { passesChecks, useBusy } from './useFormRequest';

/** Registration with mobile number, text-message code and password; signs the new member in. */
export function CodeRegisterPage() {
  return (
    <UnfocusArea>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AccountPage titleKey="z12" subtitleKey="z13">
          <CodeRegisterForm />
        </AccountPage>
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
  const register = useBusy();

  const submit = async () => {
    if (register.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code), password: trimmed(password) };
    if (!passesChecks(FormChecks.register, values, t)) return;
    if (!register.begin()) return;
    try {
      const outcome = await callCallbackClient(
        Method.post,
        '/Base/register',
        session.getUserInfor('tabApi'),
        { params: { mobile: values.mobile, mobilecode: values.code, pass: values.password } },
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
      <MobileCodeFields
        mobile={mobile}
        onMobileChange={setMobile}
        code={code}
        onCodeChange={setCode}
        codeType={CodeType.register}
        askChecks={FormChecks.registerAskCode}
      />
      <Gap h={30} />
      <PasswordField value={password} onChange={setPassword} autoComplete="new-password" />
      <Gap h={100} />
      <MainButton text={register.busy ? t('acc_submitting') : t('z14')} busy={register.busy} />
    </AccountForm>
  );
}
