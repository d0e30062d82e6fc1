import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { LocusSetting } from './LocusSetting';
import { answer, captureToasts, pendingRequests, renderPage, settle } from './studyHarness.test-utils';

const net = vi.hoisted(() => ({ requests: undefined as ReturnType<typeof pendingRequests> | undefined }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: (...args: Parameters<typeof actual.requestServeData>) => net.requests!.fn(args[0], args[1], args[2] as Record<string, unknown>) };
});

const stored = (remind: string, quit: string) => ({ error: 0, result: { student_intervalremindTime: remind, student_autologoutTime: quit } });
const reminder = () => screen.getByRole('switch', { name: '间隔提醒' });
const logout = () => screen.getByRole('switch', { name: '自动退出' });
const labels = () => screen.getAllByTestId('timer-label').map((el) => el.textContent);
const saves = () => net.requests!.of('SettingType');
const lastSave = () => saves()[saves().length - 1];

async function openWith(reply: Parameters<typeof answer>[1]) {
  const page = renderPage(() => <LocusSetting />);
  await settle();
  const load = net.requests!.of('getSetting')[0];
  expect(Object.entries(load.params)).toEqual([
    ['member_id', '1001'],
    ['token', 'tk'],
    ['student_id', '2001'],
  ]);
  await answer(load, reply);
  return page;
}

beforeAll(async () => {
  await initTranslations('zh');
});
let toasts: string[];
const lastToast = () => toasts[toasts.length - 1];
beforeEach(() => {
  net.requests = pendingRequests();
  toasts = captureToasts();
});

describe('learning-track settings', () => {
  it('shows stored times as whole minutes and saves them back unchanged', async () => {
    await openWith(stored('2730', '0'));
    expect(labels()).toEqual(['46分钟', '30分钟']);
    expect(reminder().getAttribute('aria-checked')).toBe('true');
    expect(logout().getAttribute('aria-checked')).toBe('false');

    // While the automatic log-out is off the reminder cannot be changed.
    fireEvent.click(reminder());
    expect(saves()).toHaveLength(0);

    fireEvent.click(logout());
    expect(Object.entries(lastSave().params)).toEqual([
      ['token', 'tk'],
      ['member_id', '1001'],
      ['student_id', '2001'],
      ['autologoutTime', 1800],
    ]);
    await answer(lastSave(), { error: 0, errortip: '设置成功' });
    expect(lastToast()).toBe('设置成功');

    fireEvent.click(reminder());
    expect(lastSave().params.intervalremindTime).toBe('0');
    await answer(lastSave(), { error: 0 });
    fireEvent.click(reminder());
    // 2730 s is shown as 46 minutes but saved as it was stored.
    expect(lastSave().params.intervalremindTime).toBe(2730);
  });

  it('puts a timer back when its save is refused or unanswered, and says why', async () => {
    await openWith(stored('2700', '600'));
    fireEvent.click(logout());
    expect(logout().getAttribute('aria-checked')).toBe('false');
    expect(lastSave().params.autologoutTime).toBe('0');
    await answer(lastSave(), { error: 1, errortip: '暂时不能修改' });
    expect(logout().getAttribute('aria-checked')).toBe('true');
    expect(labels()).toEqual(['45分钟', '10分钟']);
    expect(lastToast()).toBe('暂时不能修改');

    fireEvent.click(reminder());
    await answer(lastSave(), null);
    expect(reminder().getAttribute('aria-checked')).toBe('true');
    expect(lastToast()).toBe('网络不给力，请稍后再试');

    // A reply of "error" as the text "0" is no success for these requests.
    fireEvent.click(reminder());
    await answer(lastSave(), { error: '0', errortip: '成功?' });
    expect(reminder().getAttribute('aria-checked')).toBe('true');
  });

  it('only the newest save of a timer decides what it shows', async () => {
    await openWith(stored('0', '1800'));
    fireEvent.click(logout());
    fireEvent.click(logout());
    const [off, on] = saves();
    await answer(on, { error: 0 });
    await answer(off, { error: 1, errortip: 'late refusal' });
    expect(logout().getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the last known times when a later load fails, and takes the times of a new child', async () => {
    const { session } = await openWith(stored('2700', '900'));
    act(() => session.setCurrentChildId('2002'));
    await settle();
    const reloads = net.requests!.of('getSetting');
    expect(reloads).toHaveLength(2);
    expect(reloads[1].params.student_id).toBe('2002');
    await answer(reloads[1], null);
    expect(labels()).toEqual(['45分钟', '15分钟']);
    expect(reminder().getAttribute('aria-checked')).toBe('true');

    act(() => session.setCurrentChildId('2001'));
    await settle();
    await answer(net.requests!.of('getSetting')[2], stored('0', '0'));
    expect(reminder().getAttribute('aria-checked')).toBe('false');
    expect(logout().getAttribute('aria-checked')).toBe('false');
  });

  it('shows the no-network blank when the first load gets no reply, and asks again from it', async () => {
    await openWith(null);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByTestId('no-network'));
    await answer(net.requests!.of('getSetting')[1], stored('0', '0'));
    expect(labels()).toEqual(['30分钟', '30分钟']);
  });

  it('saves a picked time as on; the title rows only hint at the switch', async () => {
    await openWith({ error: 1 });
    expect(labels()).toEqual(['30分钟', '30分钟']);
    fireEvent.click(screen.getAllByRole('button', { name: /自动退出时间/ })[0]);
    const sheet = await screen.findByRole('dialog', { name: '选择时间' });
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    // The picker opens on its first choice.
    expect(lastSave().params.autologoutTime).toBe(900);
    expect(logout().getAttribute('aria-checked')).toBe('true');
    expect(labels()[1]).toBe('15分钟');

    fireEvent.click(screen.getByText('间隔提醒'));
    expect(lastToast()).toBe('请通过右侧开关设置');
  });
});
