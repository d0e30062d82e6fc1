import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../../../common/Toasts';
import { initTranslations, tr } from '../../../i18n';
import { i18next } from '../../../i18n/engine';
import { SessionProvider } from '../../../session/SessionContext';
import { signedInNotifiers } from '../../../testing/signedIn';
import { ParentNote } from './ParentNote';

const net = vi.hoisted(() => ({ requestServeData: vi.fn() }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: net.requestServeData };
});

let toasts: string[];
beforeAll(async () => {
  await initTranslations('zh');
});
beforeEach(() => {
  net.requestServeData.mockReset();
  toasts = [];
  vi.spyOn(Toasts, 'show').mockImplementation((text) => void toasts.push(String(text)));
});

function renderForm() {
  const notifiers = signedInNotifiers();
  const session = notifiers.userDetails;
  const confirmed = vi.fn();
  render(
    <SessionProvider notifiers={notifiers}>
      <ParentNote id="3104" onConfirmed={confirmed} />
    </SessionProvider>,
  );
  return { confirmed, session };
}

const note = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const phrase = (key: string) => screen.getByRole('radio', { name: tr(key) });
const submit = () => screen.getByRole('button', { name: tr('w69') });

describe('the class-hour confirmation form', () => {
  it('fills the note from a phrase and unmarks it once the note is edited', () => {
    renderForm();
    fireEvent.click(phrase('124'));
    expect(note().value).toBe(tr('124'));
    expect(phrase('124').getAttribute('aria-checked')).toBe('true');
    fireEvent.change(note(), { target: { value: `${tr('124')}！` } });
    expect(phrase('124').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(phrase('124'));
    expect(note().value).toBe(tr('124'));
    expect(phrase('124').getAttribute('aria-checked')).toBe('true');
  });

  it('asks for a rating before it sends anything', () => {
    renderForm();
    fireEvent.click(submit());
    expect(toasts).toEqual([tr('129')]);
    expect(net.requestServeData).not.toHaveBeenCalled();
  });

  it('sends one confirmation for taps while it is on its way, with the session read when it goes out', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    net.requestServeData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { confirmed, session } = renderForm();
    fireEvent.click(screen.getByRole('button', { name: i18next.t('study_star', { count: 4 }) }));
    fireEvent.click(phrase('123'));
    session.setUserToken('tk-renewed');
    fireEvent.click(submit());
    fireEvent.click(screen.getByRole('button', { name: tr('study_busy') }));
    expect(net.requestServeData).toHaveBeenCalledTimes(1);
    expect(net.requestServeData).toHaveBeenCalledWith(
      'SubmitHour',
      'post',
      { member_id: '1001', token: 'tk-renewed', student_id: '2001', classhour_id: '3104', classhour_note: tr('123'), classhour_memberstar: 4 },
      false,
    );
    await act(async () => answer({ error: 0 }));
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, () => string]>([
    ['the text "0"', { error: '0', errortip: '成功' }, () => '成功'],
    ['a refusal', { error: 1, errortip: '该课时已经确认过了' }, () => '该课时已经确认过了'],
    ['a refusal without a message', { error: 1 }, () => tr('study_refused')],
    ['no reply', null, () => tr('aa')],
  ])('stays with what was entered for %s, says why, and can send again', async (_case, reply, toast) => {
    net.requestServeData.mockResolvedValue(reply);
    const { confirmed } = renderForm();
    fireEvent.click(screen.getByRole('button', { name: i18next.t('study_star', { count: 2 }) }));
    fireEvent.change(note(), { target: { value: '很好' } });
    await act(async () => fireEvent.click(submit()));
    expect(confirmed).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast()]);
    expect(note().value).toBe('很好');
    await act(async () => fireEvent.click(submit()));
    expect(net.requestServeData).toHaveBeenCalledTimes(2);
  });
});
