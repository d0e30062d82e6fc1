import { useTranslation } from 'react-i18next';
import { isErrorNumberZero, requestServeData } from '../../../net';
import type { SignInRules } from '../../Login/applyLoginRecord';
import { FormChecks } from '../../Login/formRules';
import type { LoginAnswer } from '../../Login/loginSteps';
import { AccountPage } from '../../Login/parts';
import { PasswordloginForm, type PasswordCredentials } from '../../Login/PasswordloginPage';
import { refusalText, tipOf } from '../../Login/useFormRequest';

/**
 * "/Base/PasswordLogin" by name, to the host of the edition in use (as every
 * other request), without a push registration id.
 */
async function phoneSettingLogin(credentials: PasswordCredentials, tabApi: boolean, _appId: string, translate: (key: string) => string): Promise<LoginAnswer> {
  const reply = await requestServeData('PasswordLogin', 'post', { mobile: credentials.mobile, pass: credentials.password }, tabApi);
  return isErrorNumberZero(reply)
    ? { accepted: true, record: reply.listjson, tip: tipOf(reply) }
    : { accepted: false, refusal: refusalText(reply, translate) };
}

/** This sign-in keeps no silent re-login value and goes to the choose-child page when there is no current child. */
const PHONE_SETTING_RULES: SignInRules = { keepMemberPass: false, withoutChild: '/chooseChild' };

/**
 * A sign-in by mobile number and password among the me centre's pages: the
 * password login's form, checking the number against the first pattern alone,
 * and the account forms' own login routine, so it is whole as theirs is (the
 * session and its stored copy stand entirely or not at all).
 */
export function SetPhonePage() {
  const { t } = useTranslation();
  return (
    <AccountPage titleKey="bc" subtitleKey="au">
      <PasswordloginForm checks={FormChecks.setPhoneLogin} request={phoneSettingLogin} codeLoginText={`${t('bi')}>`} rules={PHONE_SETTING_RULES} />
    </AccountPage>
  );
}
