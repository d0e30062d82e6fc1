/*
 * Exercises the form rules through tables of input and expected result, then drives the code
 * countdown with a fake clock. The first table hands raw text straight to the two validators. The
 * second looks up a check list by form name and runs it through firstFailedCheck, so a changed
 * toast key or a reordered check shows up as a different result. The countdown tests render the
 * hook by itself and read its label, its seconds and the number of pending timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLabel, firstFailedCheck, FormChecks, isMobileNumber, isValidNewPassword, useCodeCountdown } from './formRules';

describe('number and password rules', () => {
  // White space at the ends is tolerated, the ideographic space U+3000 included, but inner spaces
  // are not: "  abc123  " trims to six characters and passes, while "abc 123" keeps its space and
  // fails the letters-and-digits pattern. "abc12" fails on length alone, with five characters.
  it.each([
    // Mobile numbers: mainland, Taiwan, and the older "T"/"t" forms.
    ['mobile', '13812345678', true],
    ['mobile', '19912345678', true],
    ['mobile', '0912345678', true],
    ['mobile', '912345678', true],
    ['mobile', '012345678', true],
    ['mobile', 'T0912345678', true],
    ['mobile', 't9123456789', true],
    ['mobile', '  13812345678  ', true],
    ['mobile', '\u300013812345678\t', true],
    ['mobile', '', false],
    ['mobile', '12812345678', false],
    ['mobile', '1381234567', false],
    ['mobile', '+8613812345678', false],
    ['mobile', '01234567', false],
    // Only the whole text counts, not a match at its start or end.
    ['mobile', '13812345678abc', false],
    ['mobile', '138123456789', false],
    ['mobile', '0123456789', false],
    ['mobile', 'abc0912345678', false],
    ['mobile', 'xT0912345678', false],
    ['mobile', 'T09123456789', false],
    ['mobile', '138 1234 5678', false],
    ['mobile', '１３８１２３４５６７８', false],
    // New passwords: six or more ASCII letters and digits.
    ['password', 'abc12', false],
    ['password', 'abc123', true],
    ['password', 'AbC9z0', true],
    ['password', '  abc123  ', true],
    ['password', 'abc 123', false],
    ['password', 'abc12!', false],
    ['password', 'abcdéf', false],
    ['password', '１２３４５６', false],
  ] as const)('%s %j is valid: %s', (rule, input, valid) => {
    expect(rule === 'mobile' ? isMobileNumber(input) : isValidNewPassword(input)).toBe(valid);
  });
});

describe('check order of the forms', () => {
  // Accepted by both number patterns, so a row using it gets past the mobile checks of any form
  // listed here and reaches the later fields.
  const ok = '13812345678';
  // Rows with several bad fields pin the order: register with mobile "1" and the rest empty gives
  // "ax", because the number is judged before the code and password. A missing field counts as
  // empty, so codeLogin with {} gives "av". For setPassword both empty checks precede the pattern,
  // hence "abc12" with no confirmation gives "cz" and not "cz1".
  it.each([
    ['codeLoginAskCode', { mobile: '   ' }, 'av'],
    ['codeLoginAskCode', { mobile: '123' }, 'ax'],
    ['codeLoginAskCode', { mobile: ok }, undefined],
    ['codeLogin', {}, 'av'],
    ['codeLogin', { mobile: 'abc', code: '' }, 'ax'],
    ['codeLogin', { mobile: ok, code: '  ' }, 'aw'],
    ['codeLogin', { mobile: ok, code: '123456' }, undefined],
    ['passwordLogin', { mobile: '' }, 'bf'],
    ['passwordLogin', { mobile: '12812345678', password: 'x' }, 'bg'],
    ['passwordLogin', { mobile: ok, password: ' ' }, 'bh'],
    ['passwordLogin', { mobile: ok, password: 'x' }, undefined],
    ['registerAskCode', { mobile: '' }, 'av'],
    ['register', { mobile: '1', code: '', password: '' }, 'ax'],
    ['register', { mobile: ok, code: '', password: '' }, 'aw'],
    ['register', { mobile: ok, code: '1', password: '' }, 'bh'],
    ['register', { mobile: ok, code: '1', password: 'a' }, undefined],
    ['forgetPasswordAskCode', { mobile: '0912' }, 'ax'],
    ['forgetPassword', { mobile: '' , code: '1' }, 'av'],
    ['forgetPassword', { mobile: ok, code: '' }, 'aw'],
    // The me centre's number forms: the first pattern alone, on the whole trimmed text.
    ['changeMobileAskCode', { mobile: '' }, 'cg'],
    ['changeMobileAskCode', { mobile: ' 0912345678 ' }, undefined],
    ['changeMobileAskCode', { mobile: '912345678' }, 'ci'],
    ['changeMobileAskCode', { mobile: '13812345678x' }, 'ci'],
    ['changeMobileAskCode', { mobile: '8860912345678' }, 'ci'],
    ['changeMobile', { mobile: '', code: '' }, 'cg'],
    ['changeMobile', { mobile: '1281234567', code: '1' }, 'ci'],
    ['changeMobile', { mobile: ok, code: ' ' }, 'ch'],
    ['changeMobile', { mobile: ok, code: '123456' }, undefined],
    ['setPhoneLogin', { mobile: '', password: '' }, 'bf'],
    ['setPhoneLogin', { mobile: 'T0912345678', password: 'x' }, 'bg'],
    ['setPhoneLogin', { mobile: 'abc0912345678', password: 'x' }, 'bg'],
    ['setPhoneLogin', { mobile: ok, password: '' }, 'bh'],
    ['setPhoneLogin', { mobile: '0912345678', password: 'x' }, undefined],
    ['setPassword', { password: '', confirmation: '' }, 'cw'],
    ['setPassword', { password: 'abc123', confirmation: ' ' }, 'cz'],
    ['setPassword', { password: 'abc12', confirmation: 'abc12' }, 'cz1'],
    ['setPassword', { password: 'abc123', confirmation: 'abc124' }, 'da'],
    ['setPassword', { password: 'abc12', confirmation: '' }, 'cz'],
    ['setPassword', { password: 'abc 123', confirmation: 'abc 123' }, 'cz1'],
    ['setPassword', { password: 'Abc123', confirmation: 'abc123' }, 'da'],
    ['setPassword', { password: ' abc123 ', confirmation: 'abc123' }, undefined],
  ] as const)('%s with %j shows %s', (form, values, key) => {
    // The busy argument is left out and defaults to false, which lets a valid setPassword row
    // reach undefined.
    expect(firstFailedCheck(FormChecks[form], values)).toBe(key);
  });

  it('refuses a second new-password request while one is out, after the field checks', () => {
    const values = { password: 'abc123', confirmation: 'abc123' };
    expect(firstFailedCheck(FormChecks.setPassword, values, true)).toBe('db');
    // The empty confirmation stops the run at the second check, before the busy check at the end
    // of the list.
    expect(firstFailedCheck(FormChecks.setPassword, { ...values, confirmation: '' }, true)).toBe('cz');
  });
});

describe('code countdown', () => {
  // The fake clock has to be installed before start() calls setInterval; a real interval would not
  // move with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const label = (c: ReturnType<typeof useCodeCountdown>) => countdownLabel(c, 'az');

  it('counts 59s to 1s once a second, then is idle again', () => {
    const { result } = renderHook(() => useCodeCountdown());
    expect(label(result.current)).toBe('az');
    // act applies the state update, so result.current is the new render; 59 appears at once,
    // without waiting for a tick.
    act(() => result.current.start());
    expect(label(result.current)).toBe('59s');
    act(() => vi.advanceTimersByTime(1000));
    expect(label(result.current)).toBe('58s');
    // 57 more ticks take 58 down to 1, still counting; the next tick finds 1, clears the interval
    // and restores 60.
    act(() => vi.advanceTimersByTime(57000));
    expect(label(result.current)).toBe('1s');
    expect(result.current.idle).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(label(result.current)).toBe('az');
    expect(result.current.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer when a second success comes while counting', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(3000));
    // With a timer running start() returns early, so the value stays at 59 - 3 = 56 instead of
    // jumping back to 59.
    act(() => result.current.start());
    expect(result.current.seconds).toBe(56);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // A second interval would lower the same count twice in this second.
    expect(result.current.seconds).toBe(55);
  });

  it('is cancelled when the form closes, and a new form starts idle', () => {
    const first = renderHook(() => useCodeCountdown());
    act(() => first.result.current.start());
    // Unmounting runs the hook's effect cleanup, which clears the interval.
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    const second = renderHook(() => useCodeCountdown());
    expect(second.result.current.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
