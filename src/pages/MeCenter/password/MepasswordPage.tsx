import { useTranslation } from 'react-i18next';
import { Toasts } from '../../../common/Toasts';
import { requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { FormChecks } from '../../Login/formRules';
import { AccountPage, NewPasswordForm, type NewPasswordValues } from '../../Login/parts';
import { passesChecks, useAccountRequest } from '../../Login/useFormRequest';

/**
 * The change of password: the new password twice. The page closes only when
 * the service has taken the new password; a refusal or a missing answer keeps
 * what was typed and the button usable.
 */
export function MepasswordPage() {
  return (
    <AccountPage titleKey="cv">
      <MepasswordForm />
    </AccountPage>
  );
}

function MepasswordForm() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const request = useAccountRequest();

  const submit = async (values: NewPasswordValues) => {
    if (!passesChecks(FormChecks.setPassword, values, t, request.busy)) return;
    await request.send(
      () =>
        // The service's contract: "oldpass" carries the repetition of the new password.
        requestServeData(
          'SetPassword',
          'post',
          { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id'), oldpass: values.confirmation, pass: values.password },
          session.getUserInfor('tabApi'),
        ),
      () => nav.pop(),
      () => Toasts.show(t('db')),
    );
  };

  return <NewPasswordForm busy={request.busy} onSubmit={(values) => void submit(values)} />;
}
