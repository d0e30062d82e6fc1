import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero } from '../../net';
import { useLocalUserDetails } from '../../session/SessionContext';
import {
  countdownLabel,
  firstFailedCheck,
  getAuthcode,
  trimmed,
  useCodeCountdown,
  type CodeTypeValue,
  type FormCheck,
} from './formRules';
import { showRefusal, tipOf } from '../../common/replyText';
import { useBusy } from '../../common/useBusy';

export { useBusy, type Busy } from '../../common/useBusy';
export { refusalText, showRefusal, tipOf } from '../../common/replyText';

/**
 * Runs a form's checks on its trimmed values and shows the toast of the first
 * that fails; true when every check passes and the request may go.
 */
export function passesChecks(
  checks: readonly FormCheck[],
  values: Record<string, string | undefined>,
  translate: (key: string) => string,
  busy = false,
): boolean {
  const failed = firstFailedCheck(checks, values, busy);
  if (failed) Toasts.show(translate(failed));
  return !failed;
}

export interface AuthCodeButton {
  label: string;
  busy: boolean;
  counting: boolean;
  /** The tap on the code button, with the number field's text. */
  ask(mobileText: string): Promise<void>;
}

/**
 * The code button of a form: it does nothing while counting or while a request
 * is out; otherwise it checks the number, asks "getAuthcode" for a code of the
 * form's kind, shows the reply's message and, on success, counts down.
 * `readyKey` is the text of the idle button.
 */
export function useAuthCodeButton(codeType: CodeTypeValue, checks: readonly FormCheck[], readyKey = 'az'): AuthCodeButton {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const countdown = useCodeCountdown();
  const request = useBusy();
  const mounted = useMountedRef();

  const ask = async (mobileText: string) => {
    if (!countdown.idle || request.busy) return;
    const mobile = trimmed(mobileText);
    if (!passesChecks(checks, { mobile }, t)) return;
    if (!request.begin()) return;
    log.line('ok');
    log.personal(mobile);
    try {
      const reply = await getAuthcode(mobile, codeType, session.getUserInfor('tabApi'));
      if (!mounted.current) return;
      if (isErrorNumberZero(reply)) {
        const tip = tipOf(reply);
        if (tip) Toasts.show(tip);
        countdown.start();
      } else {
        showRefusal(reply, t);
      }
    } finally {
      request.end();
    }
  };

  return {
    label: request.busy ? t('acc_sending') : countdownLabel(countdown, t(readyKey)),
    busy: request.busy,
    counting: !countdown.idle,
    ask,
  };
}
