import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, type ServeReply } from '../../net';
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

export interface AccountRequest {
  /** For drawing: true while the request is out. */
  busy: boolean;
  /**
   * Sends a form's request unless one is out (then `whenBusy` runs, if given,
   * and nothing is sent). A reply with "error" the number 0 shows its message
   * and runs `accepted`; a refusal shows its message and no reply the network
   * text, keeping what was typed. The busy state ends whatever happens; a page
   * closed meanwhile hears nothing.
   */
  send(request: () => Promise<ServeReply | null>, accepted: (reply: ServeReply) => unknown, whenBusy?: () => void): Promise<void>;
}

/** The request of an account form (or of a setting the parent changes), one at a time. */
export function useAccountRequest(): AccountRequest {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const request = useBusy();
  const send: AccountRequest['send'] = async (ask, accepted, whenBusy) => {
    if (!request.begin()) {
      whenBusy?.();
      return;
    }
    try {
      const reply = await ask();
      if (!mounted.current) return;
      if (!isErrorNumberZero(reply)) {
        showRefusal(reply, t);
        return;
      }
      Toasts.show(tipOf(reply));
      await accepted(reply);
    } finally {
      request.end();
    }
  };
  return { busy: request.busy, send };
}
