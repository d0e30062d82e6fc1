/*
 * Lets a parent who forgot the password prove the mobile number with a code before choosing a new
 * password. The page component only supplies the frame; the inner form holds number and code in
 * its own state and sends them through the shared request hook. A submit trims, checks, sends, and
 * then opens the password page with the same trimmed values, so both steps work on identical text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { requestServeData } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../session/SessionContext';
import { CodeType, FormChecks, trimmed } from './formRules';
import { AccountForm, AccountPage, Gap, MainButton, MobileCodeFields } from './parts';
import { SetPassword } from './SetPassword';
import { passesChecks, useAccountRequest } from './useFormRequest';

/** First step of a forgotten password: the service checks number and code ("ForgetPass"). */
export function ForgetPassword() {
  return (
    <AccountPage titleKey="be1">
      <ForgetPasswordForm />
    </AccountPage>
  );
}

function ForgetPasswordForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const check = useAccountRequest();

  const submit = async () => {
    // A submit that arrives while a request is under way is dropped here, before anything is read
    // or checked.
    if (check.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code) };
    // The checks see the trimmed values, so a number typed as " 138 " is judged as "138". When one
    // fails, nothing is sent and the typed text stays in the fields.
    if (!passesChecks(FormChecks.forgetPassword, values, t)) return;
    await check.send(
      () => {
        log.personal(values.mobile);
        return requestServeData('ForgetPass', 'post', { mobile: values.mobile, mobilecode: values.code }, session.getUserInfor('tabApi'));
      },
      () =>
        // The verified number and code go to the next page as arguments, never
        // through text in a path.
        void nav.push(
          { element: <SetPassword phone={values.mobile} code={values.code} />, transition: 'cupertino', duration: 250 },
          { name: '/setPassword' },
        ),
    );
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <MobileCodeFields
        mobile={mobile}
        onMobileChange={setMobile}
        code={code}
        onCodeChange={setCode}
        codeType={CodeType.forgetPassword}
        askChecks={FormChecks.forgetPasswordAskCode}
      />
      <Gap h={100} />
      <MainButton text={check.busy ? t('acc_submitting') : t('cy')} busy={check.busy} />
    </AccountForm>
  );
}
