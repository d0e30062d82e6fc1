import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { dh, setupScaling } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../session/SessionContext';
import { CodeType, firstFailedCheck, FormChecks, trimmed } from './formRules';
import { AccountField, AccountForm, CodeButton, CodeRow, Gap, LockIcon, MainButton, PhoneIcon } from './parts';
import { SetPassword } from './SetPassword';
import { showRefusal, tipOf, useAuthCodeButton, useBusy } from './useFormRequest';

/** First step of a forgotten password: the service checks number and code ("ForgetPass"). */
export function ForgetPassword() {
  setupScaling(true);
  const { t } = useTranslation();
  return (
    <PageScaffold bar={<PageAppBar title={t('be1')} elevation={0.3} />}>
      <div style={{ height: dh(40) }} />
      <ForgetPasswordForm />
    </PageScaffold>
  );
}

function ForgetPasswordForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const codeButton = useAuthCodeButton(CodeType.forgetPassword, FormChecks.forgetPasswordAskCode);
  const check = useBusy();

  const submit = async () => {
    if (check.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code) };
    const failed = firstFailedCheck(FormChecks.forgetPassword, values);
    if (failed) {
      Toasts.show(t(failed));
      return;
    }
    if (!check.begin()) return;
    log.personal(values.mobile);
    try {
      const reply = await requestServeData('ForgetPass', 'post', { mobile: values.mobile, mobilecode: values.code }, session.getUserInfor('tabApi'));
      if (!mounted.current) return;
      if (!isErrorNumberZero(reply)) {
        showRefusal(reply, t);
        return;
      }
      Toasts.show(tipOf(reply));
      // The verified number and code go to the next page as arguments, never
      // through text in a path.
      void nav.push(
        { element: <SetPassword phone={values.mobile} code={values.code} />, transition: 'cupertino', duration: 250 },
        { name: '/setPassword' },
      );
    } finally {
      check.end();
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
      <MainButton text={check.busy ? t('acc_submitting') : t('cy')} busy={check.busy} />
    </AccountForm>
  );
}
