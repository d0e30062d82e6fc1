import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { requestServeData, type RequestParams } from '../../net';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { removeAll } from '../../routes/navigator/stack';
import { useLocalUserDetails } from '../../session/SessionContext';
import { FormChecks } from './formRules';
import { AccountPage, NewPasswordForm, type NewPasswordValues } from './parts';
import { passesChecks, useAccountRequest } from './useFormRequest';

export interface SetPasswordProps {
  /** The number whose code "ForgetPass" accepted. */
  phone?: string;
  /** That accepted code; it binds the reset to the check. */
  code?: string;
}

/** Second step of a forgotten password: the new password, twice ("SetPasswords"). */
export function SetPassword({ phone, code }: SetPasswordProps) {
  useEffect(() => {
    log.personal(phone ?? 'null');
  }, [phone]);
  return (
    <AccountPage titleKey="dg1">
      <SetPasswordForm phone={phone} code={code} />
    </AccountPage>
  );
}

function SetPasswordForm({ phone, code }: SetPasswordProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const request = useAccountRequest();

  const submit = async (values: NewPasswordValues) => {
    if (!passesChecks(FormChecks.setPassword, values, t, request.busy)) return;
    // Without a verified number there is nothing to reset: the parent starts
    // again from the forgotten-password page.
    if (phone === undefined || phone.trim() === '') {
      Toasts.show(t('acc_no_phone'));
      return;
    }
    const params: RequestParams = { mobile: phone, oldpass: values.confirmation, pass: values.password };
    if (code !== undefined && code !== '') params.mobilecode = code;
    await request.send(
      () => requestServeData('SetPasswords', 'post', params, session.getUserInfor('tabApi')),
      () => void nav.pushNamedAndRemoveUntil('/chooseLogin', removeAll),
      () => Toasts.show(t('db')),
    );
  };

  return <NewPasswordForm busy={request.busy} onSubmit={(values) => void submit(values)} />;
}
