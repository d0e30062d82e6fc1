import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { optionalTextOf } from '../../common/readers';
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

export interface Busy {
  /** For drawing: true while the request is out. */
  busy: boolean;
  /** Marks the request as out; false (and nothing changes) when one already is. */
  begin(): boolean;
  /** The request is over, whatever its outcome. */
  end(): void;
}

/**
 * A button's busy state while its request is out: a second tap finds it busy
 * and sends nothing. Read through a ref so two taps in one frame see it too.
 */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);
  const mounted = useMountedRef();
  const begin = useCallback(() => {
    if (out.current) return false;
    out.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    out.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted]);
  return { busy, begin, end };
}

/** The text of a reply's "errortip", or undefined when it has none. */
export function tipOf(reply: ServeReply | null | undefined): string | undefined {
  const tip = optionalTextOf(reply?.errortip);
  return tip && tip.trim() !== '' ? tip : undefined;
}

/**
 * What a refusal says, or a general failure text when it says nothing; a
 * missing reply (no connection, time-out) gets the network text.
 */
export function refusalText(reply: ServeReply | null, translate: (key: string) => string): string {
  return reply ? (tipOf(reply) ?? translate('acc_failed')) : translate('aa');
}

/** Shows the text of a refusal or of a missing reply. */
export function showRefusal(reply: ServeReply | null, translate: (key: string) => string): void {
  Toasts.show(refusalText(reply, translate));
}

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
