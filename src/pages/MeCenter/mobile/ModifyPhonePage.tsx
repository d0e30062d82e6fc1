import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { signOutToLogin } from '../../../session/signOut';
import { CodeType, FormChecks, trimmed } from '../../Login/formRules';
import { AccountField, AccountForm, AccountPage, CodeButton, CodeRow, Gap, LockIcon, MainButton, PhoneIcon } from '../../Login/parts';
import { passesChecks, useAccountRequest, useAuthCodeButton } from '../../Login/useFormRequest';

/**
 * The change of mobile number: the new number, a code texted to it, and the
 * change. An accepted change ends the session: the parent signs in again with
 * the new number, and nothing of the signed-in app stays to go back to.
 */
export function ModifyPhonePage() {
  return (
    <AccountPage titleKey="cf">
      <ModifyPhoneForm />
    </AccountPage>
  );
}

function ModifyPhoneForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  // Pre-filled once with the number now bound; what the parent types is never overwritten.
  const [mobile, setMobile] = useState(() => session.getUserInfor('userMobilephone'));
  const [code, setCode] = useState('');
  const codeButton = useAuthCodeButton(CodeType.changeMobile, FormChecks.changeMobileAskCode, 'ck');
  const change = useAccountRequest();

  const submit = async () => {
    if (change.busy) return;
    const values = { mobile: trimmed(mobile), code: trimmed(code) };
    if (!passesChecks(FormChecks.changeMobile, values, t)) return;
    await change.send(
      () => {
        log.personal('ChangeMobile', values.mobile);
        return requestServeData(
          'ChangeMobile',
          'post',
          { mobile: values.mobile, mobilecode: values.code, token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id') },
          session.getUserInfor('tabApi'),
        );
      },
      async () => {
        session.setUserMobile(values.mobile);
        // The service has ended every token of the member: sign out all the way.
        await signOutToLogin(session, nav);
      },
    );
  };

  return (
    <AccountForm onSubmit={() => void submit()}>
      <AccountField value={mobile} onChange={setMobile} hint={t('cg')} icon={<PhoneIcon />} inputMode="tel" autoComplete="tel" name="mobile" />
      <Gap h={30} />
      <CodeRow>
        <AccountField value={code} onChange={setCode} hint={t('cn')} icon={<LockIcon />} inRow inputMode="numeric" autoComplete="one-time-code" name="code" />
        <CodeButton label={codeButton.label} busy={codeButton.busy} counting={codeButton.counting} onPress={() => void codeButton.ask(mobile)} />
      </CodeRow>
      <Gap h={100} />
      <MainButton text={change.busy ? t('acc_submitting') : t('cl')} busy={change.busy} />
    </AccountForm>
  );
}
