import { useCallback, useEffect, useRef, useState } from 'react';
import { isMainlandPatternNumber, isMobileNumber } from '../../common/mobileNumber';
import { requestServeData, type ServeReply } from '../../net';

/**
 * What every account form shares: fields are read trimmed, checks run in a
 * fixed order when a button is tapped and only the first failure is shown (as
 * the toast of its key), codes are asked for with "getAuthcode", and the code
 * button counts down from 59 after a code has been sent.
 */

/** Fields are used without the white space around them, passwords included. */
export function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

export { isMobileNumber };

/** A new password: six or more ASCII letters and digits, nothing else. */
export const PASSWORD_RULE = /^[0-9a-zA-Z]{6,}$/;

export function isValidNewPassword(text: string): boolean {
  return PASSWORD_RULE.test(text.trim());
}

/** The kinds of text-message code "getAuthcode" sends, as the service knows them. */
export const CodeType = {
  register: '1',
  changeMobile: '2',
  login: '3',
  forgetPassword: '5',
} as const;
export type CodeTypeValue = (typeof CodeType)[keyof typeof CodeType];

/** One check of a form: what fails it, on which field, and the toast key shown. */
export type FormCheck =
  | { fails: 'empty'; field: string; toast: string }
  | { fails: 'invalidMobile'; field: string; toast: string }
  /** The me centre's number forms accept the first pattern alone. */
  | { fails: 'invalidMainlandMobile'; field: string; toast: string }
  | { fails: 'passwordRule'; field: string; toast: string }
  | { fails: 'differs'; field: string; other: string; toast: string }
  | { fails: 'busy'; toast: string };

const mobileChecks = (emptyKey: string, invalidKey: string): FormCheck[] => [
  { fails: 'empty', field: 'mobile', toast: emptyKey },
  { fails: 'invalidMobile', field: 'mobile', toast: invalidKey },
];

const mainlandMobileChecks = (emptyKey: string, invalidKey: string): FormCheck[] => [
  { fails: 'empty', field: 'mobile', toast: emptyKey },
  { fails: 'invalidMainlandMobile', field: 'mobile', toast: invalidKey },
];

/** The checks of each form and action, in the order they run. */
export const FormChecks = {
  codeLoginAskCode: mobileChecks('av', 'ax'),
  codeLogin: [...mobileChecks('av', 'ax'), { fails: 'empty', field: 'code', toast: 'aw' }],
  passwordLogin: [...mobileChecks('bf', 'bg'), { fails: 'empty', field: 'password', toast: 'bh' }],
  registerAskCode: mobileChecks('av', 'ax'),
  register: [
    ...mobileChecks('av', 'ax'),
    { fails: 'empty', field: 'code', toast: 'aw' },
    { fails: 'empty', field: 'password', toast: 'bh' },
  ],
  forgetPasswordAskCode: mobileChecks('av', 'ax'),
  forgetPassword: [...mobileChecks('av', 'ax'), { fails: 'empty', field: 'code', toast: 'aw' }],
  changeMobileAskCode: mainlandMobileChecks('cg', 'ci'),
  changeMobile: [...mainlandMobileChecks('cg', 'ci'), { fails: 'empty', field: 'code', toast: 'ch' }],
  setPhoneLogin: [...mainlandMobileChecks('bf', 'bg'), { fails: 'empty', field: 'password', toast: 'bh' }],
  setPassword: [
    { fails: 'empty', field: 'password', toast: 'cw' },
    { fails: 'empty', field: 'confirmation', toast: 'cz' },
    { fails: 'passwordRule', field: 'password', toast: 'cz1' },
    { fails: 'differs', field: 'password', other: 'confirmation', toast: 'da' },
    { fails: 'busy', toast: 'db' },
  ],
} satisfies Record<string, FormCheck[]>;

/**
 * Runs the checks in order on the trimmed values; the toast key of the first
 * that fails, or undefined when all pass.
 */
export function firstFailedCheck(
  checks: readonly FormCheck[],
  values: Record<string, string | undefined>,
  busy = false,
): string | undefined {
  const value = (field: string) => trimmed(values[field]);
  for (const check of checks) {
    switch (check.fails) {
      case 'empty':
        if (value(check.field) === '') return check.toast;
        break;
      case 'invalidMobile':
        if (!isMobileNumber(value(check.field))) return check.toast;
        break;
      case 'invalidMainlandMobile':
        if (!isMainlandPatternNumber(value(check.field))) return check.toast;
        break;
      case 'passwordRule':
        if (!PASSWORD_RULE.test(value(check.field))) return check.toast;
        break;
      case 'differs':
        if (value(check.field) !== value(check.other)) return check.toast;
        break;
      case 'busy':
        if (busy) return check.toast;
        break;
    }
  }
  return undefined;
}

/** Asks the service to text a code of the given kind to the number (null: no reply). */
export function getAuthcode(mobile: string, codeType: CodeTypeValue, tabApi: boolean): Promise<ServeReply | null> {
  return requestServeData('getAuthcode', 'post', { mobile, codeType }, tabApi);
}

/** The countdown value while the code button is ready. */
export const COUNTDOWN_IDLE = 60;
const COUNTDOWN_FIRST = 59;

export interface CodeCountdown {
  /** 60 while idle, else the seconds still to wait (59 to 1). */
  seconds: number;
  idle: boolean;
  /** Starts counting from 59; does nothing while a countdown runs. */
  start(): void;
}

/**
 * The code button's countdown: 59 at once after a sent code, one less each
 * second with a single 1-second timer, and idle (60) again after the tick that
 * finds 1. The timer goes with the form: closing it cancels the countdown.
 */
export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(COUNTDOWN_IDLE);
  const count = useRef(COUNTDOWN_IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    // A second success while counting must not start a second timer.
    if (timer.current !== null) return;
    count.current = COUNTDOWN_FIRST;
    setSeconds(COUNTDOWN_FIRST);
    timer.current = setInterval(() => {
      if (count.current <= 1) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        count.current = COUNTDOWN_IDLE;
      } else {
        count.current -= 1;
      }
      setSeconds(count.current);
    }, 1000);
  }, []);

  return { seconds, idle: seconds === COUNTDOWN_IDLE, start };
}

/** The code button's text: the ready text while idle, else "59s" ... "1s". */
export function countdownLabel(countdown: Pick<CodeCountdown, 'seconds' | 'idle'>, readyText: string): string {
  return countdown.idle ? readyText : `${countdown.seconds}s`;
}
