/*
 * Shows the registration form and signs the new member in with the same useLogin steps as the code
 * login. The form holds the three fields as typed; submit trims and checks them, then gives
 * register.send a callback that makes the request. That callback reports either an accepted record
 * or a refusal text, and register.busy drives both the button and the guard against a second
 * submit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UnfocusArea } from '../../common/UnfocusArea';
import { callCallbackClient, Method } from '../../net';
import { registrationRecord } from './applyLoginRecord';
import { CodeType, FormChecks, trimmed } from './formRules';
import { useLogin } from './loginSteps';
import { AccountForm, AccountPage, Gap, MainButton, MobileCodeFields, PasswordField } from './parts';
import { passesChecks } from './useFormRequest';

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
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const register = useLogin();

  const submit = async () => {
    if (register.busy) return;
    // The same trimmed copy is checked and sent, so the request cannot differ from what passed the
    // checks. The fields themselves keep what was typed. The password loses its outer spaces too.
    const values = { mobile: trimmed(mobile), code: trimmed(code), password: trimmed(password) };
    // A failed check ends the submit before anything is sent.
    if (!passesChecks(FormChecks.register, values, t)) return;
    // Registration sends no push id; a new member has no child and opens the main page.
    await register.send(
      async (tabApi) => {
        // The request goes to the tabApi that send passes in, not to one chosen by this form.
        const outcome = await callCallbackClient(
          Method.post,
          '/Base/register',
          tabApi,
          { params: { mobile: values.mobile, mobilecode: values.code, pass: values.password } },
          t('aa'),
        );
        // An empty message counts as none: on success the tip becomes undefined, and on failure
        // the general "acc_failed" text takes its place, so a refusal is not left blank.
        // registrationRecord first turns the reply's data into the record handed to the login
        // steps.
        return outcome.ok
          ? { accepted: true, record: registrationRecord(outcome.data), tip: outcome.message || undefined }
          : { accepted: false, refusal: outcome.message || t('acc_failed') };
      },
      { withoutChild: '/main' },
    );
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
